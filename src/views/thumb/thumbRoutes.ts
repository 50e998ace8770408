import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

const THUMB_ROUTE_NAME = 'thumbs_up';

/** Opens the thumbs-up reward page; resolves when it is closed. */
export function openThumbView(navigator: Navigator): Promise<void> {
  return navigator.push(lazyPage(THUMB_ROUTE_NAME, () => import('./ThumbView'), {})).then(() => undefined);
}
