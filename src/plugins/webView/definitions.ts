/** What the screen can ask of a shown web view. */
export interface WebViewController {
  /** Loads the current page again. */
  reload(): void;
}

export interface WebViewCallbacks {
  /** The view is ready; its controller stays valid while it is shown. */
  onCreated?(controller: WebViewController): void;
  onLoadStart?(address: string): void;
  onLoadStop?(address: string): void;
  onLoadError?(description: string): void;
  /** Decides each navigation of the page before it happens; false keeps the view where it is. */
  shouldNavigate(address: string): boolean;
}
