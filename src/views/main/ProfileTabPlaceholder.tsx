/*
 * Chooses between the signed-in user's name and masked mobile number and a sign-in button, based
 * on the account service. Tapping the button imports the sign-in code on demand and hands it the
 * current route context together with the same account object.
 */
import { debugLog } from '../../core/log';
import { useRouteContext } from '../../core/navigator/routeContext';
import type { RouteContext } from '../../core/navigator/Route';
import type { AccountManager } from '../../services/AccountManager';
import { accountManagerKey } from '../../services/serviceKeys';
import { useService } from '../shared/useService';
import { maskMobile } from './maskMobile';

// The sign-in flow loads when it is asked for, not with the home shell.
function showFastLogin(context: RouteContext<unknown>, account: AccountManager): void {
  // The callback returns showFastLogin's result, so a promise rejected there ends in the same
  // catch as a failed import. Either failure is only logged; the button stays in place for another
  // tap.
  import('../login/FastLoginHandler')
    .then(({ FastLoginHandler }) => FastLoginHandler.showFastLogin(context, account))
    .catch((error: unknown) => debugLog(`Opening the sign-in failed: ${String(error)}`));
}

/** The "我的" tab until the profile page is built: the sign-in entry, or who is signed in. */
export function ProfileTabPlaceholder() {
  const account = useService(accountManagerKey);
  const context = useRouteContext();
  // Checking isLoggedIn first keeps user details off the screen while signed out. A null here is
  // what brings up the sign-in button below.
  const user = account.isLoggedIn ? account.userInfo : null;

  return (
    <div className="kv-profile-placeholder" data-testid="profile-tab">
      <div className="kv-profile-placeholder__avatar" aria-hidden="true">
        <svg viewBox="0 0 24 24" width="40" height="40" fill="currentColor">
          <circle cx="12" cy="8" r="4" />
          <path d="M4 20.5c.6-4 3.9-6.5 8-6.5s7.4 2.5 8 6.5z" />
        </svg>
      </div>
      {user ? (
        <div className="kv-profile-placeholder__user">
          <span className="kv-profile-placeholder__name">{user.nickname ?? ''}</span>
          {user.mobile && <span className="kv-profile-placeholder__mobile">{maskMobile(user.mobile)}</span>}
        </div>
      ) : (
        <button
          type="button"
          className="kv-profile-placeholder__login"
          onClick={() => showFastLogin(context, account)}
        >
          登录/注册
        </button>
      )}
    </div>
  );
}
