import { lazyPage } from '../../core/navigator/lazyPage';
import type { Navigator } from '../../core/navigator/Navigator';

const customerRouteName = 'customer_service';

/** Opens the customer service centre; resolves when it is closed. */
export function openCustomerView(navigator: Navigator): Promise<void> {
  return navigator
    .push(lazyPage(customerRouteName, () => import('./CustomerView'), {}))
    .then(() => undefined);
}
