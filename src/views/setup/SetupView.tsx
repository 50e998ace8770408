/*
 * Draws the settings screen: a back bar, four rows that lead to other pages, and a logout button.
 * The component keeps no state of its own and hands taps on the rows and the button to a
 * SetupViewModel. It gives that model its surroundings as callbacks built from the navigator, the
 * page context and the account service, so the model needs no knowledge of routes or React. The
 * back bar is the exception and pops the page directly.
 */
import { SafeArea } from 'antd-mobile';
import type { PageProps } from '../../core/navigator/lazyPage';
import { useViewModel } from '../../core/useViewModel';
import { analytics } from '../../plugins/analytics';
import { accountManagerKey } from '../../services/serviceKeys';
import { openAboutView } from '../about/aboutRoutes';
import { openPrivacyPolicy } from '../agreement/agreementRoutes';
import { openLogoffView } from './logoffRoutes';
import { openPersonalityView } from './setupRoutes';
import { SetupViewModel } from './SetupViewModel';
import { confirmLogout } from './widgets/logoutDialog';
import './widgets/setup.css';
import { BackNavBar } from '../shared/BackNavBar';
import { ChevronRow } from '../shared/ChevronRow';
import { useService } from '../shared/useService';

export default function SetupView({ context }: PageProps) {
  const { navigator } = context;
  const account = useService(accountManagerKey);
  // Passed as a factory, so constructing the model is left to the hook instead of happening in the
  // render body.
  const vm = useViewModel(
    () =>
      new SetupViewModel({
        analytics,
        navigation: {
          // The openers return promises that settle when the opened page closes; void drops them,
          // as nothing here waits for that.
          openPersonality: () => void openPersonalityView(navigator),
          openPrivacy: () => void openPrivacyPolicy(navigator),
          openLogoff: () => void openLogoffView(navigator),
          openAbout: () => void openAboutView(navigator),
          // The model calls this after a confirmed logout, and it pops the same page as the back
          // bar does.
          close: () => context.pop(),
        },
        confirmLogout: () => confirmLogout(navigator),
        // The call goes through an arrow function so that logout keeps account as its receiver.
        logout: () => account.logout(),
      }),
  );

  return (
    <div className="kv-setup">
      <SafeArea position="top" />
      <BackNavBar className="kv-setup__bar" onBack={() => context.pop()}>
        设置
      </BackNavBar>
      <div className="kv-setup__rows">
        <ChevronRow className="kv-setup__row" onPress={() => vm.navigateToPersonality()}>
          <span>个性资料</span>
        </ChevronRow>
        <ChevronRow className="kv-setup__row" onPress={() => vm.navigateToPrivacy()}>
          <span>隐私政策</span>
        </ChevronRow>
        <ChevronRow className="kv-setup__row" onPress={() => vm.navigateToLogoff()}>
          <span>注销账号</span>
        </ChevronRow>
        <ChevronRow className="kv-setup__row" onPress={() => vm.navigateToAbout()}>
          <span>关于</span>
        </ChevronRow>
        <button
          type="button"
          className="kv-setup__row kv-setup__logout"
          onClick={() => void vm.showLogoutDialog()}
        >
          退出登录
        </button>
      </div>
      <SafeArea position="bottom" />
    </div>
  );
}
