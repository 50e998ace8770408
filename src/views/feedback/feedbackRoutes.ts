import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

const feedbackRouteName = 'feedback';

/** Opens the feedback form; resolves when it is closed. */
export function openFeedbackView(navigator: Navigator): Promise<void> {
  return navigator
    .push(lazyPage(feedbackRouteName, () => import('./FeedbackView'), {}))
    .then(() => undefined);
}
