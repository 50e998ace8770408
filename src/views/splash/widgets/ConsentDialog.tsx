/*
 * Shows the consent question with links to both agreements. Each link and each button runs one of
 * the actions handed in. The dialog pops its own route in one case, when agreeing reports success.
 */
import type { RouteContext } from '../../../core/navigator/Route';
import { AlertBox } from '../../shared/AlertBox';
import { TextLink } from '../../shared/TextLink';
import type { ConsentActions } from '../StartSplashViewModel';

/** "用户协议与隐私政策": stays open until consent is granted and the SDKs have started. */
export function ConsentDialog({
  context,
  actions,
}: {
  context: RouteContext<void>;
  actions: ConsentActions;
}) {
  const agree = async () => {
    // A false result leaves the dialog open, so the user can try again. Refusing does not pop here
    // either: what follows a refusal is up to that action.
    if (await actions.agree()) context.pop();
  };
  return (
    <AlertBox
      title="用户协议与隐私政策"
      content={
        <div className="kv-consent">
          <p>欢迎使用Korvane云游戏！</p>
          <p>
            在您使用本应用前，请认真阅读并同意我们的
            <TextLink className="kv-consent__link" onOpen={actions.openUserAgreement}>
              《用户协议》
            </TextLink>
            和
            <TextLink className="kv-consent__link" onOpen={actions.openPrivacyPolicy}>
              《隐私政策》
            </TextLink>
            。我们将严格保护您的个人信息安全，为您提供优质的云游戏服务。
          </p>
          <p>点击"同意"即表示您已阅读并接受全部条款。</p>
        </div>
      }
      actions={[
        { text: '不同意', onPress: actions.refuse, destructive: true },
        { text: '同意', onPress: () => void agree(), primary: true },
      ]}
    />
  );
}
