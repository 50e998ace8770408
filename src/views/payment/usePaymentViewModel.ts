/*
 * Builds a purchase screen's model from the account service and the payment dependencies, then
 * gives it dialog functions bound to this screen's navigator. Both steps run inside the factory
 * passed to useViewModel, so the hook receives a model that already has its dialogs.
 */
import type { RouteContext } from '../../core/navigator/Route';
import { useViewModel } from '../../core/useViewModel';
import { accountManagerKey } from '../../services/serviceKeys';
import { useService } from '../shared/useService';
import type { BasePaymentViewModel, PaymentDeps } from './BasePaymentViewModel';
import { paymentDeps } from './paymentDeps';
import { askPaymentChoice, showPaymentAlert, showPaymentPopup } from './widgets/paymentDialogs';

/** Creates the screen's model with its alert and popup installed, and binds it to the screen. */
export function usePaymentViewModel<T extends BasePaymentViewModel>(
  context: RouteContext<void>,
  create: (deps: PaymentDeps) => T,
): T {
  const account = useService(accountManagerKey);
  return useViewModel(() => {
    // The model has to exist first, because the popup callback below hands this same instance to
    // showPaymentPopup.
    const model = create(paymentDeps(account));
    const { navigator } = context;
    model.installDialogs({
      showAlert: (title, text, onConfirm) => showPaymentAlert(navigator, title, text, onConfirm),
      showPopup: (_context, priceValue, item) => showPaymentPopup(navigator, model, priceValue, item),
      askChoice: (title, text, choices) => askPaymentChoice(navigator, title, text, choices),
    });
    return model;
  });
}
