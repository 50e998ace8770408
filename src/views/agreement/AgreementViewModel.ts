import { ChangeNotifier } from '../../core/ChangeNotifier';

/** How a document screen leaves itself or opens another document on top. */
export interface AgreementNavigation {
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
 * The links of the legal documents. The documents hold no state; this model only carries out
 * taps, and once its screen is gone a late tap neither navigates nor opens anything.
 */
export class AgreementViewModel extends ChangeNotifier {
  constructor(private readonly _deps: AgreementViewModelDeps) {
    super();
  }

  back(): void {
    if (!this.isDisposed) this._deps.navigation.back();
  }

  /** The privacy policy link inside the platform service agreement. */
  openPrivacyPolicyFromUserAgreement(): void {
    if (this.isDisposed) return;
    this._deps.track('user_agreement_privacy_policy_click');
    this._deps.navigation.openPrivacyPolicy();
  }

  openPrivacyPolicy(): void {
    if (!this.isDisposed) this._deps.navigation.openPrivacyPolicy();
  }

  openSdkCatalogue(): void {
    if (!this.isDisposed) this._deps.navigation.openSdkCatalogue();
  }

  /** An outside address (an SDK's privacy policy); a link that cannot be opened does nothing visible. */
  openExternal(url: string): void {
    if (this.isDisposed) return;
    void this._deps.launchUrl(url);
  }

  mailTo(address: string): void {
    this.openExternal(mailtoUrl(address));
  }
}

export function mailtoUrl(address: string): string {
  return `mailto:${address}`;
}
