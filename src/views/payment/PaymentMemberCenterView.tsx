/*
 * Renders the membership purchase screen from one model, which holds the selected plan, the list's
 * loading and failure state and the prices. The list area shows one of three things, tested in
 * this order: a failure with a retry, a spinner while products or the list are loading, or the
 * plan cards. The pay button is left out while a failure is set, but stays during loading. Scroll
 * offsets go to the model, which also supplies the navigation bar's background. Paying goes
 * through the model, while agreements and benefits open through the navigator.
 */
import { useState } from 'react';
import type { PageProps } from '../../core/navigator/lazyPage';
import { accountManagerKey } from '../../services/serviceKeys';
import { openUserAgreement, openVipAgreement } from '../agreement/agreementRoutes';
import { FailureBlock } from '../shared/FailureBlock';
import { useService } from '../shared/useService';
import { PaymentMemberCenterViewModel } from './PaymentMemberCenterViewModel';
import { openFilmMembershipBenefits } from './paymentRoutes';
import { filmBannerOf, shelfId } from './shelfItem';
import { usePaymentViewModel } from './usePaymentViewModel';
import { FilmInfoWidget } from './widgets/FilmInfoWidget';
import { HeaderInfoWidget } from './widgets/HeaderInfoWidget';
import { NavbarWidget } from './widgets/NavbarWidget';
import { PayButtonWidget } from './widgets/PayButtonWidget';
import { PrivilegeWidget } from './widgets/PrivilegeWidget';
import { VipSkuListWidget } from './widgets/VipSkuListWidget';
import './widgets/payment.css';

export default function PaymentMemberCenterView({ context }: PageProps) {
  const account = useService(accountManagerKey);
  // The hook supplies the collaborators and this callback only picks the model class, so the
  // screen never builds its own dependencies.
  const model = usePaymentViewModel(context, (deps) => new PaymentMemberCenterViewModel(deps));
  const { navigator } = context;
  // The remaining membership time is read against the moment the screen opened.
  const [openedAt] = useState(Date.now);
  // Read once per render, so the button's price and the film banner below describe the same plan.
  // With an empty selection, shelfId gives 0 and the price lookups run with that id.
  const selected = model.selectSkuItem;
  // Null when the plan carries no film object or its bgImg is not text; the film block is then not
  // rendered.
  const filmBanner = filmBannerOf(selected);
  return (
    <div className="kv-payment-page kv-member-center" data-testid="member-center">
      <NavbarWidget
        pageKey="membercenter"
        style={{ background: model.navBarBackground(24, 28, 32) }}
        context={context}
      />
      <div className="kv-payment-scroll" onScroll={(event) => model._onScroll(event.currentTarget.scrollTop)}>
        <HeaderInfoWidget user={account.userInfo} now={openedAt} />
        {model.listFailure !== null ? (
          <div className="kv-vip-skus__failure">
            <FailureBlock message={model.listFailure} onRetry={() => void model.retryVipList()} />
          </div>
        ) : model.isProductsLoading || model.isListLoading ? (
          <div className="kv-vip-skus__loading" role="status" aria-label="加载中">
            <span className="kv-spinner" />
          </div>
        ) : (
          <VipSkuListWidget model={model} />
        )}
        {model.listFailure === null && (
          <PayButtonWidget
            displayPrice={model.getProductPrice(shelfId(selected))}
            priceValue={model.getProductPriceValue(shelfId(selected))}
            onPay={() => void model.handlePreparePay(context)}
            onUserAgreement={() => void openUserAgreement(navigator)}
            onVipAgreement={() => void openVipAgreement(navigator)}
          />
        )}
        {filmBanner !== null && (
          <FilmInfoWidget
            bannerUrl={filmBanner}
            onOpenBenefits={() => void openFilmMembershipBenefits(navigator)}
          />
        )}
        <PrivilegeWidget />
      </div>
    </div>
  );
}
