import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

export const searchRouteName = 'search';

/** Opens the search screen above the current one; settles when it is closed. */
export function openSearch(navigator: Navigator): Promise<void> {
  return navigator.push(lazyPage(searchRouteName, () => import('./SearchView'), {})).then(() => undefined);
}
