import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

export const loginRouteName = 'login';

/** Pushes the login page; resolves when it closes. */
export function openLoginView(navigator: Navigator): Promise<void> {
  return navigator.push(lazyPage(loginRouteName, () => import('./LoginView'), {})).then(() => undefined);
}
