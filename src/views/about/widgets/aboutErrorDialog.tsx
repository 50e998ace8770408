/*
 * Pushes a dialog whose single button pops the dialog's own context. The push result is dropped,
 * so a caller can't wait for the dialog to close.
 */
import type { Navigator } from '../../../core/navigator/Navigator';
import { dialogRoute } from '../../../core/navigator/Route';
import { AlertBox } from '../../shared/AlertBox';

/** "错误" with the message and one "确定". */
export function showAboutErrorDialog(navigator: Navigator, message: string): void {
  void navigator.push(
    dialogRoute({
      name: 'about_error',
      render: (context) => (
        <AlertBox
          title="错误"
          content={message}
          actions={[{ text: '确定', onPress: () => context.pop(), primary: true }]}
        />
      ),
    }),
  );
}
