/*
 * Draws the login page and wires its LoginViewModel to the app. createViewModel turns the route
 * context, the shared login API, the analytics object and the account service into the
 * dependencies the view model asks for, so the model itself imports no navigator or dialog code.
 * Text, clicks and toggles go from the child widgets to methods of vm, and the render reads the
 * resulting state back from its fields.
 */
import type { RouteContext } from '../../core/navigator/Route';
import { useViewModel } from '../../core/useViewModel';
import { loginApi } from '../../network/api/LoginApi';
import { analytics } from '../../plugins/analytics';
import { accountManagerKey } from '../../services/serviceKeys';
import { BackButton } from '../shared/BackButton';
import { BackChevronIcon } from '../shared/icons/navigationIcons';
import { useService } from '../shared/useService';
import { clearFocus, hideKeyboardOutsideInputs } from '../shared/hideKeyboardOutsideInputs';
import { openPrivacyPolicy, openUserAgreement } from '../agreement/agreementRoutes';
import loginBanner from '../../assets/images/views/login_banner.svg';
import { LoginViewModel, LoginViewType, type LoginAccount } from './LoginViewModel';
import { AgreementRow } from './widgets/AgreementRow';
import { CodeField } from './widgets/CodeField';
import { showAlert } from '../shared/showAlert';
import { askAgreement } from './widgets/loginDialogs';
import { PasswordField } from './widgets/PasswordField';
import { PhoneField } from './widgets/PhoneField';
import { WaitingOverlay } from './widgets/WaitingOverlay';
import './login.css';

/**
 * The route context is the link to the page stack: its navigator opens the dialogs and documents,
 * and its pop closes this page.
 */
function createViewModel(context: RouteContext<void>, account: LoginAccount): LoginViewModel {
  const { navigator } = context;
  return new LoginViewModel({
    api: loginApi,
    account,
    analytics,
    dialogs: {
      // The alert's promise is dropped because nothing waits for it to be closed.
      showAlert: (message) => void showAlert(navigator, { title: '错误', message }),
      // This promise is handed on, since the view model awaits the answer before it requests a
      // code.
      askAgreement: (links) => askAgreement(navigator, links),
    },
    navigation: {
      close: () => context.pop(),
      openUserAgreement: () => void openUserAgreement(navigator),
      openPrivacyPolicy: () => void openPrivacyPolicy(navigator),
    },
    clearFocus,
  });
}

export default function LoginView({ context }: { context: RouteContext<void> }) {
  const account = useService(accountManagerKey);
  const vm = useViewModel(() => createViewModel(context, account));
  // One flag picks the title, the input below the phone number, and both the label and the target
  // of the switch button, so these cannot disagree.
  const codeForm = vm.viewType === LoginViewType.phoneLogin;

  // PhoneField stands outside the conditional, so React keeps its instance when the form changes.
  // CodeField and PasswordField replace one another in the same slot and are mounted afresh, which
  // matches switchToView emptying both values.
  return (
    <div className="kv-login" onPointerDown={hideKeyboardOutsideInputs}>
      <BackButton className="kv-login__back" onBack={() => vm.handleBack()}>
        <BackChevronIcon size={20} strokeWidth={2.4} />
      </BackButton>
      <img className="kv-login__banner" src={loginBanner} alt="" />
      <div className="kv-login__form">
        <h1 className="kv-login__title">{codeForm ? '手机快捷登录' : '账密登录'}</h1>
        <PhoneField initial={vm.mobile} onChange={(text) => vm.setMobile(text)} />
        {codeForm ? (
          <CodeField
            countdown={vm.countdown}
            onChange={(text) => vm.setVerifyCode(text)}
            onRequest={() => void vm.getVCode()}
          />
        ) : (
          <PasswordField
            shown={vm.showPassword}
            onChange={(text) => vm.setPassword(text)}
            onToggleShown={() => vm.toggleShowPassword()}
          />
        )}
        <button type="button" className="kv-login__submit" onClick={() => void vm.loginHandler()}>
          登录
        </button>
        <AgreementRow
          checked={vm.agreementChecked}
          onToggle={() => vm.toggleAgreementChecked()}
          onUserAgreement={() => vm.viewUserAgreement()}
          onPrivacyPolicy={() => vm.viewPrivacyAgreement()}
        />
        <button
          type="button"
          className="kv-login__switch"
          onClick={() => vm.switchToView(codeForm ? LoginViewType.passwordLogin : LoginViewType.phoneLogin)}
        >
          {codeForm ? '使用密码登录' : '使用验证码登录'}
        </button>
      </div>
      {vm.isLoading && <WaitingOverlay />}
    </div>
  );
}
