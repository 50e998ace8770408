import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

const CUSTOMER_ROUTE_NAME = 'customer_service';

/** Opens the customer service centre; resolves when it is closed. */
export function openCustomerView(navigator: Navigator): Promise<void> {
  return navigator
    .push(lazyPage(CUSTOMER_ROUTE_NAME, () => import('./CustomerView'), {}))
    .then(() => undefined);
}
