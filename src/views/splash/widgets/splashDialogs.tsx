// The splash screen's dialogs as routes on the app's navigator; a tap outside closes none of them.
import type { Navigator } from '../../../core/navigator/Navigator';
import { dialogRoute } from '../../../core/navigator/Route';
import type { SplashDialogs, UpdateChoice } from '../StartSplashViewModel';
import { ConsentDialog } from './ConsentDialog';
import { NetworkDialog } from './NetworkDialog';
import { UpdateDialog } from './UpdateDialog';
import '../splash.css';

/**
 * Binds the three dialogs to one navigator, so callers ask for a dialog and await its promise
 * without handling routes.
 */
export function splashDialogs(navigator: Navigator): SplashDialogs {
  return {
    // The promise resolves once the consent route is gone; then() drops the push result, as this
    // dialog has no answer to give.
    showConsent: (actions) =>
      navigator
        .push(
          dialogRoute({
            name: 'consent',
            render: (context) => <ConsentDialog context={context} actions={actions} />,
          }),
        )
        .then(() => undefined),
    showNetworkFailure: () =>
      navigator
        .push(
          dialogRoute({ name: 'network_failure', render: (context) => <NetworkDialog context={context} /> }),
        )
        .then(() => undefined),
    // Here the push result is passed on, because the popped 'exit' or 'download' is the answer the
    // caller needs.
    showUpdate: (offer) =>
      navigator.push(
        dialogRoute<UpdateChoice>({
          name: 'update',
          render: (context) => <UpdateDialog context={context} offer={offer} />,
        }),
      ),
  };
}
