// The addresses of the service's own pages; each carries the signed-in user's token so that the
// page can recognise the user.
import { AccountState } from '../../services/AccountManager';

export interface TokenHolder {
  readonly state: AccountState;
  readonly token: string | null;
}

/** The customer service centre; the token only for a signed-in user. */
export function customerServiceUrl(webBaseUrl: string, account: TokenHolder): string {
  const base = `${webBaseUrl}/customer?hiddenguide=1`;
  return account.state === AccountState.loggedIn
    ? `${base}&token=${encodeURIComponent(account.token ?? '')}`
    : base;
}

/** The thumbs-up reward page; nothing after "token=" when there is no token. */
export function thumbsUpUrl(webBaseUrl: string, token: string | null): string {
  return `${webBaseUrl}/thumbs-up?token=${encodeURIComponent(token ?? '')}`;
}
