/*
 * Adapts the shared purchase model to membership plans: it supplies its own analytics event names,
 * folds the film membership's price into each plan's price, and forwards selection and payment to
 * the base class.
 */
import { fixedText } from './numberTexts';
import { BasePaymentViewModel, type PaymentDeps } from './BasePaymentViewModel';
import type { PaymentContext } from './paymentRoad';
import { shelfNumber, shelfObject, shelfText, type ShelfItem } from './shelfItem';

/** The member center: play membership plans, each priced together with the film membership it brings. */
export class PaymentMemberCenterViewModel extends BasePaymentViewModel {
  constructor(deps: PaymentDeps) {
    super(deps, {
      shelvesRequest: {},
      pageViewEvent: 'payment_member_center_page_view',
      selectEvent: 'payment_member_center_vip_plan_selected',
      payClickEvent: 'payment_member_center_pay_click',
      purchaseSuccessEvent: 'payment_member_center_purchase_success',
    });
  }

  /**
   * The base class processes the list first, and the sums are then written into the items it
   * returned. A plan at 29.9 with a film price of 15.05 ends up at 44.95. A film price without an
   * own price throws, which abandons the whole list.
   */
  override processVipListData(list: readonly ShelfItem[]): ShelfItem[] {
    const items = super.processVipListData(list);
    for (const item of items) {
      const film = shelfObject(item, 'filmVipShelvesRes');
      const filmPrice = film === null ? null : shelfNumber(film, 'price');
      if (filmPrice === null) continue;
      const own = shelfNumber(item, 'price');
      if (own === null)
        throw new TypeError(`Plan ${String(item.id)} has a film price but no price of its own`);
      // Two decimals, so 0.1 + 0.2 is stored as 0.3.
      item.price = Number(fixedText(own + filmPrice, 2));
      // Reached only for summed prices, since plans without a film price were skipped above.
      this._computedPrices.add(item);
    }
    return items;
  }

  changeSelect(index: number): void {
    this._select(index, (item) => shelfText(item, 'name'));
  }

  handlePreparePay(context: PaymentContext): Promise<void> {
    return this.handlePayment(context, this.selectSkuItem);
  }
}
