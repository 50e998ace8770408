/*
 * Shows a one-button alert for the cancellation flow as a dialog route, and lets the caller wait
 * until it has gone.
 */
import type { Navigator } from '../../../core/navigator/Navigator';
import { dialogRoute } from '../../../core/navigator/Route';
import { AlertBox } from '../../shared/AlertBox';
import type { AlertKind } from '../LogoffViewModel';

/** "提示" or "错误" with one "确定"; settles when the alert has closed. */
export function showLogoffAlert(navigator: Navigator, kind: AlertKind, message: string): Promise<void> {
  // Any result is dropped, so pressing the button and closing the alert another way look the same
  // to the caller.
  return navigator
    .push(
      dialogRoute({
        name: 'logoff_alert',
        // Pressing the button has to pop the route itself, because AlertBox just calls onPress and
        // closes nothing.
        render: (context) => (
          <AlertBox
            title={kind === 'success' ? '提示' : '错误'}
            content={message}
            actions={[{ text: '确定', onPress: () => context.pop(), primary: true }]}
          />
        ),
      }),
    )
    .then(() => undefined);
}
