import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

export const logoffRouteName = 'logoff';

/** Opens account cancellation; resolves when the page is closed. */
export function openLogoffView(navigator: Navigator): Promise<void> {
  return navigator.push(lazyPage(logoffRouteName, () => import('./LogoffView'), {})).then(() => undefined);
}
