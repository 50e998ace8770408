// The alerts of the sign-in flows, each a route on the app's one navigator.
import type { Navigator } from '../../../core/navigator/Navigator';
import { dialogRoute } from '../../../core/navigator/Route';
import type { AgreementPromptAnswer } from '../LoginViewModel';
import { AlertBox } from '../../shared/AlertBox';
import { TextLink } from '../../shared/TextLink';
import { WaitingOverlay } from './WaitingOverlay';

/**
 * Waits for the prompt's route to be popped and returns the popped answer. The link handlers do
 * not pop it themselves, so opening an agreement gives no answer.
 */
export async function askAgreement(
  navigator: Navigator,
  links: { openUserAgreement(): void; openPrivacyPolicy(): void },
): Promise<AgreementPromptAnswer> {
  const answer = await navigator.push(
    dialogRoute<AgreementPromptAnswer>({
      name: 'agreement_prompt',
      render: (context) => (
        <AlertBox
          title="温馨提示"
          content={
            <>
              请先阅读并同意
              <TextLink className="kv-alert__link" onOpen={links.openUserAgreement}>
                《平台服务协议》
              </TextLink>
              和
              <TextLink className="kv-alert__link" onOpen={links.openPrivacyPolicy}>
                《隐私政策》
              </TextLink>
              才可以继续体验哦~
            </>
          }
          actions={[
            { text: '取消', onPress: () => context.pop('cancel') },
            { text: '同意', onPress: () => context.pop('agree'), primary: true },
          ]}
        />
      ),
    }),
  );
  // A prompt closed without a value counts as a refusal; 'agree' comes only from its button.
  return answer ?? 'cancel';
}

/** Opens the waiting overlay; the returned function closes it, wherever it is on the stack. */
export function showWaitingOverlay(navigator: Navigator): () => void {
  // Kept in a variable because the returned function has to name this very route; popping would
  // act on whatever is on top by then.
  const route = dialogRoute({
    name: 'fast_login_waiting',
    options: { barrierDismissible: false, barrierColor: 'transparent', transition: 'fade' },
    // Refuses pop requests, while barrierDismissible covers taps on the barrier; the overlay is
    // taken away through removeRoute instead.
    willPop: () => false,
    render: () => <WaitingOverlay />,
  });
  // Not awaited, so the caller gets the closing function at once and can go on with its work under
  // the overlay.
  void navigator.push(route);
  return () => {
    navigator.removeRoute(route);
  };
}

export type FailureChoice = 'cancel' | 'otherMethod';

/** "登录失败" with the failure text; resolves with the action taken. */
export async function showFailureDialog(navigator: Navigator, message: string): Promise<FailureChoice> {
  // Settles with the value given to context.pop by one of the two actions below.
  const choice = await navigator.push(
    dialogRoute<FailureChoice>({
      name: 'fast_login_failed',
      render: (context) => (
        <AlertBox
          title="登录失败"
          content={message}
          actions={[
            { text: '取消', onPress: () => context.pop('cancel'), destructive: true },
            { text: '其他登录方式', onPress: () => context.pop('otherMethod'), primary: true },
          ]}
        />
      ),
    }),
  );
  // Closing without a choice is read as 'cancel', so callers need not handle an empty result.
  return choice ?? 'cancel';
}
