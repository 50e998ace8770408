/** How a document screen leaves itself or opens another document on top. */
export interface AgreementNavigation {
  /** The document is still on the navigation stack. */
  isShown(): boolean;
  back(): void;
  openPrivacyPolicy(): void;
  openSdkCatalogue(): void;
}

export interface AgreementViewModelDeps {
  navigation: AgreementNavigation;
  track: (event: string) => void;
  launchUrl: (url: string) => Promise<boolean>;
}

/**
 * The links of the legal documents. The documents hold no state, so this model has nothing to
 * notify; it carries out taps, and once its screen is gone a late tap neither navigates nor
 * opens anything.
 */
export class AgreementViewModel {
  constructor(private readonly deps: AgreementViewModelDeps) {}

  private get _isShown(): boolean {
    return this.deps.navigation.isShown();
  }

  back(): void {
    if (this._isShown) this.deps.navigation.back();
  }

  /** The privacy policy link inside the platform service agreement. */
  openPrivacyPolicyFromUserAgreement(): void {
    if (!this._isShown) return;
    this.deps.track('user_agreement_privacy_policy_click');
    this.deps.navigation.openPrivacyPolicy();
  }

  openPrivacyPolicy(): void {
    if (this._isShown) this.deps.navigation.openPrivacyPolicy();
  }

  openSdkCatalogue(): void {
    if (this._isShown) this.deps.navigation.openSdkCatalogue();
  }

  /** An outside address (an SDK's privacy policy); a link that cannot be opened does nothing visible. */
  openExternal(url: string): void {
    if (!this._isShown) return;
    void this.deps.launchUrl(url);
  }

  mailTo(address: string): void {
    this.openExternal(mailtoUrl(address));
  }
}

function mailtoUrl(address: string): string {
  return `mailto:${address}`;
}
