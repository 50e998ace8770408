import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

const aboutRouteName = 'about';

/** Opens the about page; resolves when it is closed. */
export function openAboutView(navigator: Navigator): Promise<void> {
  return navigator.push(lazyPage(aboutRouteName, () => import('./AboutView'), {})).then(() => undefined);
}
