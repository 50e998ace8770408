import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

const thumbRouteName = 'thumbs_up';

/** Opens the thumbs-up reward page; resolves when it is closed. */
export function openThumbView(navigator: Navigator): Promise<void> {
  return navigator.push(lazyPage(thumbRouteName, () => import('./ThumbView'), {})).then(() => undefined);
}
