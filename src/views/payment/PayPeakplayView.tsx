/*
 * Draws the peak-play purchase screen from its view model, which holds the plans, prices,
 * selection and failure text. Scrolling and taps go back to the model, whose new values the next
 * render reads. The plan panel shows a failure block, a spinner or the plan cards, and the pay
 * button hands the selected plan to the model's payment flow.
 */
import headerImage from '../../assets/images/views/pay_peakplay_header_bg_short.svg';
import type { PageProps } from '../../core/navigator/lazyPage';
import { analytics } from '../../plugins/analytics';
import { openUserAgreement, openVipAgreement } from '../agreement/agreementRoutes';
import { FailureBlock } from '../shared/FailureBlock';
import { PayPeakplayViewModel } from './PayPeakplayViewModel';
import { peakPayButtonPrice } from './payButtonTexts';
import { isEmptyItem, shelfId } from './shelfItem';
import { usePaymentViewModel } from './usePaymentViewModel';
import { AgreementLine } from './widgets/AgreementLine';
import { NavbarWidget } from './widgets/NavbarWidget';
import { PeakSkuCard } from './widgets/PeakSkuCard';
import './widgets/payment.css';

export default function PayPeakplayView({ context }: PageProps) {
  const model = usePaymentViewModel(context, (deps) => new PayPeakplayViewModel(deps));
  const { navigator } = context;
  // With no plan at the selected index this is an empty object, not undefined, so the price line
  // below must test for emptiness.
  const selected = model.selectSkuItem;
  // Null tells the button text that there is no plan; looking up an empty item would instead give
  // a price text of "￥0".
  const price = peakPayButtonPrice(isEmptyItem(selected) ? null : model.getProductPrice(shelfId(selected)));
  // Failure is tested before loading. A retry clears `listFailure` and sets `isListLoading`, so
  // the spinner replaces the failure block even though `vipList` is still empty and
  // `isProductsLoading` is false. The bar fades in with scrolling: 44 px gives 44 / 88 = 0.5, and
  // from 88 px it is opaque. Card keys include the index, so repeated plan ids do not collide.
  return (
    <div className="kv-payment-page kv-peak" data-testid="peak-play">
      <NavbarWidget
        pageKey="pay-peakplay"
        style={{ background: model.navBarBackground(6, 13, 82) }}
        context={context}
      />
      <div className="kv-payment-scroll" onScroll={(event) => model._onScroll(event.currentTarget.scrollTop)}>
        <header className="kv-peak__header">
          <img src={headerImage} alt="" className="kv-peak__header-image" />
          <div className="kv-peak__header-texts">
            <h1 className="kv-peak__title">【免排队特权】</h1>
            <p className="kv-peak__games" data-testid="peak-games">
              {model.supportedGamesText}
            </p>
          </div>
        </header>
        <section className="kv-peak__panel" aria-label="选择套餐">
          <h2 className="kv-peak__panel-title">选择套餐</h2>
          {model.listFailure !== null ? (
            <FailureBlock message={model.listFailure} onRetry={() => void model.retryVipList()} />
          ) : model.isProductsLoading || model.isListLoading ? (
            <div className="kv-peak__loading" role="status" aria-label="加载中">
              <span className="kv-spinner" />
            </div>
          ) : (
            <div className="kv-peak__skus" role="radiogroup" aria-label="高峰会员套餐">
              {model.vipList.map((item, index) => (
                <PeakSkuCard
                  key={`${shelfId(item)}-${index}`}
                  item={item}
                  priceValue={model.getProductPriceValue(shelfId(item))}
                  selected={index === model.selectedIndex}
                  onSelect={() => model.handleClickSku(index)}
                />
              ))}
            </div>
          )}
        </section>
        <div className="kv-peak__spacer" />
      </div>
      <div className="kv-peak__pay">
        {model.listFailure === null && (
          <button type="button" className="kv-peak__pay-button" onClick={() => void model.handlePay(context)}>
            <span>{price}</span>
            <span>立即购买</span>
          </button>
        )}
        <AgreementLine
          className="kv-peak__agreement"
          onUserAgreement={() => {
            // Recorded before the agreement opens, so the tap counts whatever the navigation then
            // does.
            analytics.track('pay_peakplay_user_agreement_click');
            void openUserAgreement(navigator);
          }}
          onVipAgreement={() => {
            analytics.track('pay_peakplay_vip_agreement_click');
            void openVipAgreement(navigator);
          }}
        />
      </div>
    </div>
  );
}
