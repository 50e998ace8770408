/*
 * Lets the user enter a real name and an identity number and submit them, or go back. The inputs
 * and both buttons pass their events to the view model, which sends the request and shows its
 * dialogs on the same navigator as this page. Closing runs through one callback that pops the
 * route with the verified flag, which is how the opener learns the outcome.
 */
import { SafeArea, SpinLoading } from 'antd-mobile';
import { BackNavBar } from '../shared/BackNavBar';
import type { RouteContext } from '../../core/navigator/Route';
import { useViewModel } from '../../core/useViewModel';
import { cloudGamesApi } from '../../network/api/CloudGamesApi';
import { analytics } from '../../plugins/analytics';
import { accountManagerKey } from '../../services/serviceKeys';
import { useService } from '../shared/useService';
import { hideKeyboardOutsideInputs } from '../shared/hideKeyboardOutsideInputs';
import { VerifyViewModel } from './VerifyViewModel';
import { verifyDialogs } from './widgets/verifyDialogs';
import './verify.css';

interface VerifyViewProps {
  /**
   * Recorded with the analytics events, and picks the wording of the give-up question.
   */
  source: string;
  context: RouteContext<boolean>;
}

export default function VerifyView({ source, context }: VerifyViewProps) {
  const account = useService(accountManagerKey);
  const vm = useViewModel(
    () =>
      new VerifyViewModel({
        source,
        api: cloudGamesApi,
        account,
        analytics,
        dialogs: verifyDialogs(context.navigator),
        navigation: { close: (verified) => context.pop(verified) },
      }),
  );
  // This drives only the look and aria-disabled. The button is not natively disabled, so a press
  // still reaches submit(), which has to turn away empty inputs and repeated presses itself.
  const active = vm.canSubmit && !vm.isSubmitting;

  // The inputs have no value prop: the view model follows what is typed but cannot rewrite the
  // fields. The back button goes through requestBack(), which asks first, instead of popping at
  // once.
  return (
    <div className="kv-verify" onPointerDown={hideKeyboardOutsideInputs}>
      <SafeArea position="top" />
      <BackNavBar className="kv-verify__bar" onBack={() => void vm.requestBack()}>
        实名认证
      </BackNavBar>
      <div className="kv-verify__body">
        <p className="kv-verify__warning">
          依据法律法规和监管规定的实名制要求，您在使用本产品提供的游戏服务时需进行实名认证
        </p>
        <label className="kv-verify__field">
          <span className="kv-verify__label">真实姓名</span>
          <input
            className="kv-verify__input"
            type="text"
            placeholder="请输入您的真实姓名"
            autoComplete="name"
            onChange={(event) => vm.setName(event.target.value)}
          />
        </label>
        <label className="kv-verify__field">
          <span className="kv-verify__label">身份证号</span>
          <input
            className="kv-verify__input"
            type="text"
            inputMode="text"
            autoCapitalize="characters"
            autoComplete="off"
            placeholder="请输入您的身份证号"
            onChange={(event) => vm.setIdNumber(event.target.value)}
          />
        </label>
        <div className="kv-verify__notes">
          <span className="kv-verify__notes-title">注意事项:</span>
          您提供的证件信息将受到严格保护，仅用于实名认证，未经本人许可不会用于其他用途。
        </div>
        <button
          type="button"
          className={active ? 'kv-verify__submit is-active' : 'kv-verify__submit'}
          aria-disabled={!active}
          onClick={() => void vm.submit()}
        >
          {vm.isSubmitting ? (
            <SpinLoading color="white" style={{ '--size': '22px' }} aria-label="提交中" />
          ) : (
            '提交认证'
          )}
        </button>
      </div>
      <SafeArea position="bottom" />
    </div>
  );
}
