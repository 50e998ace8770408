/*
 * Holds the state of the reward page and decides which links may open in it. The web view's load
 * events set the loading flag and the error text, then notify listeners. Reloading goes the other
 * way, through the controller the web view handed over.
 */
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/log';
import { describeAddress, isSameOrigin, type WebViewController } from '../../plugins/webView';
import { thumbsUpUrl } from '../shared/serviceWebUrls';

export interface ThumbViewModelDeps {
  token: string | null;
  webBaseUrl: string;
}

/** The thumbs-up reward page: its address, the loading and error layers, and where it may lead. */
export class ThumbViewModel extends ChangeNotifier {
  readonly thumbsUpUrl: string;
  isLoading = true;
  /**
   * While this is not null the failure layer shows; the next load start clears it.
   */
  errorMessage: string | null = null;

  private _webViewController: WebViewController | null = null;

  constructor(private readonly deps: ThumbViewModelDeps) {
    super();
    this.thumbsUpUrl = thumbsUpUrl(deps.webBaseUrl, deps.token);
  }

  onWebViewCreated(controller: WebViewController): void {
    this._webViewController = controller;
  }

  onLoadStart(): void {
    this.isLoading = true;
    this.errorMessage = null;
    this.notifyListeners();
  }

  /**
   * Leaves errorMessage alone, so a stop that follows an error does not hide the failure.
   */
  onLoadStop(): void {
    this.isLoading = false;
    this.notifyListeners();
  }

  onLoadError(description: string): void {
    this.isLoading = false;
    this.errorMessage = `加载失败: ${description}`;
    this.notifyListeners();
  }

  /** Only the service's own pages open; a link elsewhere does nothing. */
  shouldNavigate(address: string): boolean {
    if (isSameOrigin(address, this.deps.webBaseUrl)) return true;
    debugLog(`Thumbs-up page link to ${describeAddress(address)} ignored`);
    return false;
  }

  reload(): void {
    // Does nothing before a controller has arrived. The error stays until the web view reports a
    // new load start.
    this._webViewController?.reload();
  }
}
