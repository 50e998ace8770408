import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/log';
import { describeAddress, isSameOrigin, withoutToken } from '../../plugins/webView';
import { customerServiceUrl, type TokenHolder } from '../shared/serviceWebUrls';

export interface CustomerViewModelDeps {
  account: TokenHolder;
  webBaseUrl: string;
  /** Hands an address to the external browser. */
  launchUrl(address: string): void;
}

/** The customer service centre: its address, and where its links may lead. */
export class CustomerViewModel extends ChangeNotifier {
  /** Fixed when the screen opens; signing in or out meanwhile does not reload the page. */
  readonly customerServiceUrl: string;

  constructor(private readonly deps: CustomerViewModelDeps) {
    super();
    this.customerServiceUrl = customerServiceUrl(deps.webBaseUrl, deps.account);
  }

  /** The service's own pages open in the view; a link elsewhere opens in the browser, without the token. */
  shouldNavigate(address: string): boolean {
    if (isSameOrigin(address, this.deps.webBaseUrl)) return true;
    debugLog(`Customer service link to ${describeAddress(address)} opened outside the app`);
    if (!this.isDisposed) this.deps.launchUrl(withoutToken(address));
    return false;
  }

  onLoadFinished(): void {
    debugLog('Customer service page finished loading');
  }
}
