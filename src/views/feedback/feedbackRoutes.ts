import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

const FEEDBACK_ROUTE_NAME = 'feedback';

/** Opens the feedback form; resolves when it is closed. */
export function openFeedbackView(navigator: Navigator): Promise<void> {
  return navigator
    .push(lazyPage(FEEDBACK_ROUTE_NAME, () => import('./FeedbackView'), {}))
    .then(() => undefined);
}
