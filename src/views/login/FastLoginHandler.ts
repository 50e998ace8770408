// The app's sign-in entry: the carrier's one-click login when the device offers it, otherwise
// (or when the user asks for another method) the login page.
import { config } from '../../config';
import { debugLog } from '../../core/log';
import type { Navigator } from '../../core/navigator/Navigator';
import type { RouteContext } from '../../core/navigator/Route';
import { FromType, LoginType } from '../../network/models/loginModels';
import { analytics, type Analytics } from '../../plugins/analytics';
import { FastLoginCaller, LoginAuthResult } from '../../plugins/fastLogin';
import { showAlert } from '../shared/showAlert';
import { openLoginView } from './loginRoutes';
import type { LoginAccount } from './LoginViewModel';
import { showFailureDialog, showWaitingOverlay, type FailureChoice } from './widgets/loginDialogs';

/** What the flow shows; every call is made only while the calling screen is still shown. */
interface FastLoginUi {
  showOverlay(): void;
  closeOverlay(): void;
  showAlert(message: string): void;
  showFailure(message: string): Promise<FailureChoice>;
  openLogin(): void;
}

/**
 * All that the flow touches outside itself, passed in so that run can work without a navigator or
 * a server.
 */
export interface FastLoginDeps {
  caller: Pick<typeof FastLoginCaller, 'checkVerifyEnabled' | 'loginAuth' | 'initialize'>;
  account: LoginAccount;
  analytics: Analytics;
  ui: FastLoginUi;
  /** The calling screen is still shown. */
  isMounted: () => boolean;
  /**
   * A function, so the key is worked out only when an authorised token is about to be sent.
   */
  appKey: () => string;
}

/**
 * Turns the flow's requests into routes on the navigator and remembers how to close the overlay it
 * opened.
 */
function navigatorUi(navigator: Navigator): FastLoginUi {
  let closeOverlay: (() => void) | null = null;
  return {
    showOverlay: () => {
      // An overlay still open is closed first; otherwise its closing function would be overwritten
      // and nothing could remove it.
      closeOverlay?.();
      closeOverlay = showWaitingOverlay(navigator);
    },
    closeOverlay: () => {
      closeOverlay?.();
      closeOverlay = null;
    },
    showAlert: (message) => void showAlert(navigator, { title: '提示', message }),
    showFailure: (message) => showFailureDialog(navigator, message),
    openLogin: () => void openLoginView(navigator),
  };
}

export class FastLoginHandler {
  private constructor() {}

  /** Signs the user in from the calling screen, whose route decides while it is still shown. */
  static showFastLogin(context: RouteContext<unknown>, account: LoginAccount): Promise<void> {
    return FastLoginHandler.run({
      caller: FastLoginCaller,
      account,
      analytics,
      ui: navigatorUi(context.navigator),
      // Asked afresh at each check, because the screen can go away during any of the awaits.
      isMounted: () => context.isActive,
      appKey: () => FastLoginHandler._xorNotEncrypt(config.oneClickStoredText, config.oneClickXorByte),
    });
  }

  /** The application key: every byte of the stored ASCII text XORed with the constant, in Base64. */
  static _xorNotEncrypt(stored: string, xorByte: number): string {
    // Each result is kept within 0 to 255, since btoa throws on larger character codes. For
    // example, 65 XORed with 1 gives 64.
    const bytes = Array.from(stored, (char) => (char.charCodeAt(0) ^ xorByte) & 0xff);
    return btoa(String.fromCharCode(...bytes));
  }

  /**
   * The flow: check, authorise, then act on the result. Errors from any of these steps end in the
   * catch, so the promise does not reject for them and the user is led to the login page.
   */
  static async run(deps: FastLoginDeps): Promise<void> {
    const { caller, ui, isMounted } = deps;
    let overlayOpen = false;
    const openOverlay = () => {
      ui.showOverlay();
      overlayOpen = true;
    };
    // The overlay is closed even when the calling screen is gone, so it never stays over the app.
    const closeOverlay = () => {
      // The switch callback and the normal end may both ask for closing; the second request does
      // nothing.
      if (!overlayOpen) return;
      ui.closeOverlay();
      overlayOpen = false;
    };
    const openLogin = () => {
      if (isMounted()) ui.openLogin();
    };

    // Tracked ahead of the availability check, so runs that go straight to the login page are
    // counted too.
    deps.analytics.track('fast_login_popup_show');
    openOverlay();
    try {
      if ((await caller.checkVerifyEnabled()) !== true) {
        closeOverlay();
        openLogin();
        return;
      }
      // Registered before loginAuth, because the user can ask for another method while the
      // authorisation is still pending.
      caller.initialize(() => {
        closeOverlay();
        openLogin();
      });
      const result = await caller.loginAuth();
      // Closing comes before the mounted check; the other way round, a screen that is gone would
      // leave the overlay up.
      closeOverlay();
      if (!isMounted()) return;
      // Awaited inside the try, so that a failing server login is also caught below.
      await FastLoginHandler._handleResult(deps, result, openOverlay, closeOverlay);
    } catch (error) {
      // The error may come from either waiting stage, or when no overlay is open; closeOverlay
      // copes with all of these.
      closeOverlay();
      debugLog(`FastLogin: 一键登录异常 - ${String(error)}`);
      deps.analytics.track('fast_login_error', { error: String(error) });
      openLogin();
    }
  }

  private static async _handleResult(
    deps: FastLoginDeps,
    result: LoginAuthResult,
    openOverlay: () => void,
    closeOverlay: () => void,
  ): Promise<void> {
    const { account, ui, isMounted } = deps;
    switch (result.code) {
      case LoginAuthResult.authorised: {
        // The first overlay was closed when loginAuth returned, so the server login needs one of
        // its own.
        openOverlay();
        const signedIn = await account.login({
          loginType: LoginType.jgLogin,
          mobile: null,
          verifyCode: null,
          pswd: null,
          from: FromType.iosApp,
          jgLoginToken: result.message,
          jgAppKey: deps.appKey(),
        });
        closeOverlay();
        if (!isMounted()) return;
        if (signedIn) {
          deps.analytics.track('fast_login_success');
          ui.showAlert('登录成功');
        } else {
          deps.analytics.track('fast_login_failed', { reason: 'account_manager_failed' });
          // The account's own error text wins; the general wording is used when it has none.
          await FastLoginHandler._showFailure(deps, account.errorText ?? '登录失败');
        }
        return;
      }
      case LoginAuthResult.cancelled:
        deps.analytics.track('fast_login_cancelled');
        return;
      case LoginAuthResult.switchedMethod:
        // Tracks and nothing more: the callback given to initialize opens the login page, and
        // opening it here as well could show it twice.
        deps.analytics.track('fast_login_switch', { method: result.message });
        return;
      default:
        // Returns before tracking and logging, so such a failure leaves no trace at all.
        if (!result.showError) return;
        deps.analytics.track('fast_login_failed', { code: result.code, message: result.message });
        debugLog(`FastLogin: 一键登录失败 - code:${result.code}, message:${result.message}`);
        if (isMounted()) await FastLoginHandler._showFailure(deps, result.message);
    }
  }

  private static async _showFailure(deps: FastLoginDeps, message: string): Promise<void> {
    const choice = await deps.ui.showFailure(message);
    // Checked again because the dialog waits for the user, and the screen may have gone in the
    // meantime. Any other choice simply ends the flow.
    if (choice === 'otherMethod' && deps.isMounted()) deps.ui.openLogin();
  }
}
