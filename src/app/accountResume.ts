// A user record that could not be refreshed is asked for again when the app comes back to the
// foreground, so a dropped connection at start-up does not leave stale membership on screen.
import { debugLog } from '../core/log';
import { accountManagerKey } from '../services/serviceKeys';
import type { ServiceRegistry } from '../services/serviceLocator';

export function retryAccountRefreshOnResume(
  registry: Pick<ServiceRegistry, 'tryGet'>,
  onResume: (listener: () => void) => () => void,
): () => void {
  return onResume(() => {
    // Start-up registers the account manager after the splash appears.
    registry
      .tryGet(accountManagerKey)
      ?.retryFailedRefresh()
      .catch((error: unknown) => debugLog(`Refreshing the user on resume failed: ${String(error)}`));
  });
}
