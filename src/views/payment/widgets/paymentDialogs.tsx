// The purchase screens' alert and payment popup, each a route on the app's navigator.
import type { Navigator } from '../../../core/navigator/Navigator';
import { dialogRoute, popupRoute } from '../../../core/navigator/Route';
import { AlertBox } from '../../shared/AlertBox';
import { showAlert } from '../../shared/showAlert';
import type { BasePaymentViewModel } from '../BasePaymentViewModel';
import type { ShelfItem } from '../shelfItem';
import { PaymentPopupWidget } from './PaymentPopupWidget';

/** One "确定", which closes the alert and then runs `onConfirm`; a tap outside does not close it. */
export function showPaymentAlert(
  navigator: Navigator,
  title: string,
  text: string,
  onConfirm?: () => void,
): void {
  void showAlert(navigator, { title, message: text }).then(onConfirm);
}

/** A question with one action per choice; resolves with the chosen text. A tap outside does not close it. */
export function askPaymentChoice(
  navigator: Navigator,
  title: string,
  text: string,
  choices: readonly string[],
): Promise<string | undefined> {
  return navigator.push(
    dialogRoute<string>({
      name: 'payment_choice',
      options: { barrierDismissible: false },
      render: (context) => (
        <AlertBox
          title={title}
          content={text}
          actions={choices.map((choice, index) => ({
            text: choice,
            primary: index === 0,
            onPress: () => context.pop(choice),
          }))}
        />
      ),
    }),
  );
}

/** The popup from the bottom edge in which the user picks the payment method and pays. */
export function showPaymentPopup(
  navigator: Navigator,
  model: BasePaymentViewModel,
  priceValue: number,
  item: ShelfItem,
): void {
  void navigator.push(
    popupRoute({
      name: 'payment_popup',
      render: (context) => (
        <PaymentPopupWidget
          model={model}
          priceValue={priceValue}
          onClose={() => context.pop()}
          onPay={(method) => void model.handleAndroidPayment(context, item, method)}
        />
      ),
    }),
  );
}
