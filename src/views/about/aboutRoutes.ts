import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

const ABOUT_ROUTE_NAME = 'about';

/** Opens the about page; resolves when it is closed. */
export function openAboutView(navigator: Navigator): Promise<void> {
  return navigator.push(lazyPage(ABOUT_ROUTE_NAME, () => import('./AboutView'), {})).then(() => undefined);
}
