/*
 * Pushes an AlertBox as a dialog route of its own, so its button closes it by popping through the
 * route's context; the caller does not wait for the result.
 */
import type { Navigator } from '../../../core/navigator/Navigator';
import { dialogRoute } from '../../../core/navigator/Route';
import { AlertBox } from '../../shared/AlertBox';

/** The service's refusal to start the game, with its single "确定". */
export function showRefusalDialog(navigator: Navigator, message: string): void {
  void navigator.push(
    dialogRoute({
      name: 'game_detail_refusal',
      render: (context) => (
        <AlertBox
          title="提示"
          content={message}
          actions={[{ text: '确定', onPress: () => context.pop(), primary: true }]}
        />
      ),
    }),
  );
}
