import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

const billRouteName = 'bills';

/** Pushes the bills (orders and play records); resolves when it is closed. The caller makes sure the user is signed in. */
export function openBills(navigator: Navigator): Promise<void> {
  return navigator.push(lazyPage(billRouteName, () => import('./BillView'), {})).then(() => undefined);
}
