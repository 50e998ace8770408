/*
 * Renders the profile tab and connects its view model to the app's services and screens. The view
 * model receives the account, the API, analytics, the clock and a set of navigation functions from
 * here. Taps go from the widgets to the view model, while profileNavigation supplies the functions
 * that open pages, links and the sign-in. The view keeps no state of its own: each render reads
 * the account and the view model afresh.
 */
import { config } from '../../config';
import { isVipMember } from '../../core/localDateTime';
import { debugLog } from '../../core/log';
import type { RouteContext } from '../../core/navigator/Route';
import { useRouteContext } from '../../core/navigator/routeContext';
import { useViewModel } from '../../core/useViewModel';
import { commonApi } from '../../network/api/CommonApi';
import { analytics } from '../../plugins/analytics';
import { FastLoginCaller } from '../../plugins/fastLogin';
import { urlLauncher } from '../../plugins/urlLauncher';
import type { AccountManager } from '../../services/AccountManager';
import { accountManagerKey } from '../../services/serviceKeys';
import { openBills } from '../bill/billRoutes';
import { openCustomerView } from '../customer/customerRoutes';
import { openGameDetail } from '../detail/detailRoutes';
import { openFeedbackView } from '../feedback/feedbackRoutes';
import { openMemberCenter } from '../payment/paymentRoutes';
import { openPersonalityView, openSetupView } from '../setup/setupRoutes';
import { useService } from '../shared/useService';
import { openThumbView } from '../thumb/thumbRoutes';
import type { ProfileTarget } from './profileMenu';
import { ProfileViewModel, type ProfileNavigation } from './ProfileViewModel';
import { GroupLink } from './widgets/GroupLink';
import { HeadsetGlyph } from '../shared/icons/profileIcons';
import { ProfileMenu } from './widgets/ProfileMenu';
import { RecentlyPlayedPanel } from './widgets/RecentlyPlayedPanel';
import { TimeArea } from './widgets/TimeArea';
import { UserArea } from './widgets/UserArea';
import { VipBanner } from './widgets/VipBanner';
import './profile.css';

// The sign-in flow loads when it is asked for, not with the home shell.
function showFastLogin(context: RouteContext<unknown>, account: AccountManager): void {
  // The catch covers a failed module load as well as an error from the handler. Either one is
  // logged and goes no further, so the user stays on the tab.
  import('../login/FastLoginHandler')
    .then(({ FastLoginHandler }) => FastLoginHandler.showFastLogin(context, account))
    .catch((error: unknown) => debugLog(`Opening the sign-in failed: ${String(error)}`));
}

/**
 * Adapts the route openers to the functions the view model is given. Their promises are dropped
 * with void, so the view model cannot wait for a page or read its result.
 */
function profileNavigation(context: RouteContext<unknown>, account: AccountManager): ProfileNavigation {
  const { navigator } = context;
  // Typing this as a Record over ProfileTarget makes the compiler ask for an opener for each
  // target, so a new target does not compile until it is added here.
  const openers: Record<ProfileTarget, () => Promise<unknown>> = {
    PaymentMemberCenterView: () => openMemberCenter(navigator),
    BillView: () => openBills(navigator),
    FeedbackView: () => openFeedbackView(navigator),
    SetupView: () => openSetupView(navigator),
    ThumbView: () => openThumbView(navigator),
  };
  return {
    open: (target) => void openers[target](),
    openPersonality: () => void openPersonalityView(navigator),
    openGameDetail: (gameId) => void openGameDetail(navigator, gameId),
    openCustomerService: () => void openCustomerView(navigator),
    // The sign-in gets the whole route context, where the page openers need just the navigator.
    showFastLogin: () => showFastLogin(context, account),
    launchUrl: (url) => void urlLauncher.launchUrl(url),
  };
}

/** The "我的" tab. */
export function ProfileView() {
  const account = useService(accountManagerKey);
  const context = useRouteContext();
  const vm = useViewModel(
    () =>
      new ProfileViewModel({
        account,
        api: commonApi,
        fastLogin: FastLoginCaller,
        analytics,
        navigation: profileNavigation(context, account),
        // A function and not a stored date, so each call gives the current time on a tab that
        // stays open.
        now: () => new Date(),
      }),
  );
  const user = account.userInfo;
  const loggedIn = account.isLoggedIn;
  const isVip = isVipMember(user?.cloudGameVipStatus);
  // While games load, the panel is shown even with an empty list. Once loading ends, an empty list
  // hides it, and a signed-out user does not see it at all.
  const showRecent = loggedIn && (vm.isLoadingRecentlyPlayed || vm.recentlyPlayed.length > 0);
  // Stricter than showRecent, because loading alone is not enough. During a first load the panel
  // is visible while the group link stays pinned; the link moves into the column when games
  // arrive.
  const groupInColumn = loggedIn && vm.recentlyPlayed.length > 0;
  // Builds the link for both places; groupInColumn decides which one is drawn, so it appears once.
  // The default number from config stands in while linkingConfig has no QQGroup.
  const groupLink = (pinned: boolean) => (
    <GroupLink
      pinned={pinned}
      loading={vm.isLoadingLinkingConfig}
      group={vm.linkingConfig?.QQGroup ?? config.defaultGroupNumber}
      onPress={() => vm.handleJoinQQGroup()}
    />
  );

  return (
    <div className="kv-profile" data-testid="profile-tab">
      <div className="kv-profile__backdrop" aria-hidden="true" />
      <button
        type="button"
        className="kv-profile__service"
        aria-label="客服中心"
        onClick={() => vm.handleCustomerService()}
      >
        <HeadsetGlyph />
      </button>
      <div className="kv-profile__column">
        <div style={{ height: 50 }} />
        <UserArea user={user} loggedIn={loggedIn} onPress={() => vm.goToPersonality()} />
        <TimeArea user={user} />
        <div style={{ height: 10 }} />
        <VipBanner
          isVip={isVip}
          expiryText={vm.getTimeDay(user?.cloudGameVipExpireTime ?? '')}
          onPress={() => vm.handleJumpVip(isVip)}
        />
        <ProfileMenu items={vm.menuItems} onPress={(item) => vm.goToPage(item)} />
        <div style={{ height: 10 }} />
        {showRecent && (
          <RecentlyPlayedPanel
            games={vm.recentlyPlayed}
            loading={vm.isLoadingRecentlyPlayed}
            onPress={(game) => vm.handleGameDetail(game)}
          />
        )}
        {groupInColumn ? (
          <>
            <div style={{ height: 20 }} />
            {groupLink(false)}
            <div style={{ height: 80 }} />
          </>
        ) : (
          <div style={{ height: 140 }} />
        )}
      </div>
      {!groupInColumn && groupLink(true)}
    </div>
  );
}
