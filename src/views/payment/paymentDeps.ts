/*
 * Wires a purchase screen's model to the real network, payment, link and analytics services. The
 * account is passed in by the caller, and each call creates a new Alipay client.
 */
import { config } from '../../config';
import { commonApi } from '../../network/api/CommonApi';
import { orderApi } from '../../network/api/OrderApi';
import { AlipayClient } from '../../plugins/alipay';
import { analytics } from '../../plugins/analytics';
import { onAppResume } from '../../plugins/appResume';
import { urlLauncher } from '../../plugins/urlLauncher';
import type { PaymentAccount, PaymentDeps } from './BasePaymentViewModel';

/** The real collaborators of a purchase screen's model. */
export function paymentDeps(account: PaymentAccount): PaymentDeps {
  return {
    account,
    commonApi,
    orderApi,
    alipay: new AlipayClient(),
    // Wrapped so that launchUrl runs as a method of urlLauncher and receives nothing but the link.
    openLink: (url) => urlLauncher.launchUrl(url),
    payLinkSchemes: config.payLinkSchemes,
    onAppResume,
    analytics,
  };
}
