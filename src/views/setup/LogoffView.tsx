/*
 * Draws the account cancellation page and connects LogoffViewModel to the account service, login
 * API, analytics and navigator. The view model decides the step and holds the countdown; the page
 * picks one of three bodies and passes user actions back. A missing user record wins over the
 * step.
 */
import { SafeArea } from 'antd-mobile';
import { BackNavBar } from '../shared/BackNavBar';
import type { RouteContext } from '../../core/navigator/Route';
import { useViewModel } from '../../core/useViewModel';
import { loginApi } from '../../network/api/LoginApi';
import { analytics } from '../../plugins/analytics';
import { accountManagerKey } from '../../services/serviceKeys';
import { showAlert } from '../shared/showAlert';
import { useService } from '../shared/useService';
import { hideKeyboardOutsideInputs } from '../shared/hideKeyboardOutsideInputs';
import { LogoffViewModel } from './LogoffViewModel';
import { LogoffCodeStep } from './widgets/LogoffCodeStep';
import { LogoffWarningStep } from './widgets/LogoffWarningStep';
import './widgets/logoff.css';

export default function LogoffView({ context }: { context: RouteContext<void> }) {
  const account = useService(accountManagerKey);
  const { navigator } = context;
  const vm = useViewModel(
    () =>
      new LogoffViewModel({
        account,
        api: loginApi,
        analytics,
        // Any kind other than success gets the error title. The promise from showAlert is returned
        // because the view model waits for the success alert to close before going home.
        showAlert: (kind, message) =>
          showAlert(navigator, { title: kind === 'success' ? '提示' : '错误', message }),
        resetToHome: () => navigator.goHome(),
      }),
  );

  // The userInfo check comes first, so once logout clears the record a redraw shows the signed-out
  // text even though step is still 2.
  return (
    <div className="kv-logoff" onPointerDown={hideKeyboardOutsideInputs}>
      <SafeArea position="top" />
      <BackNavBar className="kv-logoff__bar" onBack={() => context.pop()}>
        注销账号
      </BackNavBar>
      {account.userInfo === null ? (
        <div className="kv-logoff__signed-out">用户未登录</div>
      ) : vm.step === 1 ? (
        <LogoffWarningStep onConfirm={() => vm.goToStep2()} />
      ) : (
        <LogoffCodeStep
          mobile={vm.mobile}
          countdown={vm.countdown}
          onCodeChange={(text) => vm.setVerifyCode(text)}
          onRequestCode={() => void vm.getVCode()}
          onComplete={() => void vm.handleCancelAccount()}
        />
      )}
      <SafeArea position="bottom" />
    </div>
  );
}
