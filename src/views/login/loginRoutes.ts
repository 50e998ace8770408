import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

export const LOGIN_ROUTE_NAME = 'login';

/** Pushes the login page; resolves when it closes. */
export function openLoginView(navigator: Navigator): Promise<void> {
  return navigator.push(lazyPage(LOGIN_ROUTE_NAME, () => import('./LoginView'), {})).then(() => undefined);
}
