/*
 * Adapts the shared purchase model to the peak-play screen. It supplies the plan list request and
 * event names, and adds the text of supported games. Loading runs plans first, then that text;
 * selecting and paying go through the base class.
 */
import { callApi } from '../../network/apiCall';
import { BasePaymentViewModel, type PaymentDeps } from './BasePaymentViewModel';
import type { PaymentContext } from './paymentRoad';
import { shelfText } from './shelfItem';

const PEAK_PLAY_SHELVES = 2;

/** The peak-play screen: passes that skip the queue at busy hours, and the games they cover. */
export class PayPeakplayViewModel extends BasePaymentViewModel {
  supportedGamesText = '';

  constructor(deps: PaymentDeps) {
    super(deps, {
      shelvesRequest: { shelvesType: PEAK_PLAY_SHELVES },
      pageViewEvent: 'pay_peakplay_page_view',
      selectEvent: 'pay_peakplay_sku_selected',
      payClickEvent: 'pay_peakplay_pay_click',
      purchaseSuccessEvent: 'pay_peakplay_purchase_success',
    });
  }

  /**
   * A failed plan list is stored in `listFailure`, not thrown, so the games text is still
   * requested. A later retry reloads the plans alone.
   */
  override async initializeData(): Promise<void> {
    await super.initializeData();
    await this.fetchGameDesc();
  }

  async fetchGameDesc(): Promise<void> {
    const result = await callApi('Error fetching game description', () =>
      this.deps.commonApi.getGoodsdictGet({
        dictType: 'CLOUD_GAME_PEAK_PLAY',
        dictName: 'cloud_game_peak_play',
      }),
    );
    // A failed request keeps the previous text and shows no message.
    if (this.isDisposed || !result.ok) return;
    this.supportedGamesText = typeof result.data === 'string' ? result.data : '';
    this.notifyListeners();
  }

  handleClickSku(index: number): void {
    this._select(index, (item) => shelfText(item, 'displayName'));
  }

  handlePay(context: PaymentContext): Promise<void> {
    return this.handlePayment(context, this.selectSkuItem);
  }
}
