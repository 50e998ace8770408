// The alerts of the verification page, as routes on the app's navigator.
import type { Navigator } from '../../../core/navigator/Navigator';
import { dialogRoute } from '../../../core/navigator/Route';
import { AlertBox } from '../../shared/AlertBox';
import { showAlert } from '../../shared/showAlert';
import type { GiveUpAnswer, NoticeKind, VerifyDialogs } from '../VerifyViewModel';

/**
 * Both dialogs go onto the navigator passed in, and each promise settles when its route has
 * closed.
 */
export function verifyDialogs(navigator: Navigator): VerifyDialogs {
  return {
    // The call inside reaches the imported showAlert, not this property, so it does not recurse.
    showAlert: (kind: NoticeKind, message: string) =>
      showAlert(navigator, { title: kind === 'error' ? '错误' : '提示', message }),
    askGiveUp: (question: string) =>
      navigator.push(
        dialogRoute<GiveUpAnswer>({
          name: 'verify_give_up',
          // The value given to pop becomes the result of push, so each button's answer reaches the
          // view model's requestBack directly.
          render: (context) => (
            <AlertBox
              title="温馨提示"
              content={question}
              actions={[
                { text: '放弃认证', onPress: () => context.pop('giveUp') },
                { text: '继续认证', onPress: () => context.pop('continue'), primary: true },
              ]}
            />
          ),
        }),
      ),
  };
}
