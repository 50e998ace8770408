import { ChangeNotifier } from '../../core/ChangeNotifier';
import { debugLog } from '../../core/log';
import { callApi } from '../../network/apiCall';
import type { ResponseRoot } from '../../network/envelope';
import type { AppDownloadResponse } from '../../network/models/commonModels';
import type { Analytics, AnalyticsSettings } from '../../plugins/analytics';
import { MissingPluginException } from '../../plugins/channelErrors';

const START_DELAY_MS = 1500;
const CONNECTIVITY_ATTEMPTS = 5;
const CONNECTIVITY_PAUSE_MS = 1000;
const AUTO_TRACK_MASK = 51;

/** What the consent dialog's controls do. */
export interface ConsentActions {
  /** Grants consent and starts the SDKs; true when the dialog may close. */
  agree(): Promise<boolean>;
  refuse(): void;
  openUserAgreement(): void;
  openPrivacyPolicy(): void;
}

export type UpdateChoice = 'exit' | 'download';

export interface UpdateOffer {
  clientVersion: string;
  remark: string;
  url: string;
}

/** The splash screen's modal dialogs; each promise settles when its dialog has closed. */
export interface SplashDialogs {
  showConsent(actions: ConsentActions): Promise<void>;
  showNetworkFailure(): Promise<void>;
  /** Undefined when the dialog was closed without either choice. */
  showUpdate(offer: UpdateOffer): Promise<UpdateChoice | undefined>;
}

interface SplashNavigation {
  goHome(): void;
  openUserAgreement(): void;
  openPrivacyPolicy(): void;
}

export interface StartSplashDeps {
  consent: { isAgreementAccepted(): Promise<boolean>; acceptAgreement(): Promise<void> };
  versionHelper: { initializeSDKs(): Promise<void>; getAppVersion(): Promise<string | null> };
  analytics: Pick<Analytics, 'start' | 'enableAutoTrack'>;
  analyticsSettings: AnalyticsSettings;
  /** One connectivity attempt: true when the service's domain was found. */
  lookupHost(): Promise<boolean>;
  initializeServices(): Promise<void>;
  getAppDownloadUrl(): Promise<ResponseRoot<AppDownloadResponse>>;
  /** Starts the queue manager's restart without waiting for it. */
  startQueueManager(): void;
  isNewerVersion(serverVersion: string, currentVersion: string): boolean;
  urlLauncher: { canLaunchUrl(url: string): boolean; launchUrl(url: string): Promise<boolean> };
  exitApp(): Promise<void>;
  dialogs: SplashDialogs;
  navigation: SplashNavigation;
}

/** The sequence stops here: the process was asked to end, or the screen is gone. */
class SequenceStopped extends Error {}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The start-up sequence behind the splash screen, from consent to the home shell. */
export class StartSplashViewModel extends ChangeNotifier {
  isLoaded = false;

  private _started = false;
  private _servicesStarted = false;
  private _consentGranted = false;
  private _agreeing = false;

  constructor(private readonly deps: StartSplashDeps) {
    super();
  }

  /** Runs the sequence once, however often the screen asks. */
  start(): Promise<void> {
    if (this._started) return Promise.resolve();
    this._started = true;
    return this._run();
  }

  private async _run(): Promise<void> {
    try {
      await wait(START_DELAY_MS);
      this._ensureShown();
      await this._obtainConsentAndStartSdks();
      this._ensureShown();
      this._startAnalytics();
      await this._checkConnectivity();
      this._ensureShown();
      await this._initializeServices();
      this._ensureShown();
      await this._checkForUpdate();
      this._ensureShown();
      this.deps.startQueueManager();
      this.isLoaded = true;
      this.notifyListeners();
      this.deps.navigation.goHome();
    } catch (error) {
      if (error instanceof SequenceStopped) return;
      debugLog(`Start-up sequence failed: ${String(error)}`);
      if (this.isDisposed) return;
      await this._initializeServicesAfterFailure();
      if (!this.isDisposed) this.deps.navigation.goHome();
    }
  }

  private _initializeServices(): Promise<void> {
    this._servicesStarted = true;
    return this.deps.initializeServices();
  }

  /** Every screen of the home shell needs the services, so a failure before them still sets them up. */
  private async _initializeServicesAfterFailure(): Promise<void> {
    if (this._servicesStarted) return;
    try {
      await this._initializeServices();
    } catch (error) {
      debugLog(`Service registration failed: ${String(error)}`);
    }
  }

  private _ensureShown(): void {
    if (this.isDisposed) throw new SequenceStopped();
  }

  private async _exit(): Promise<never> {
    await this.deps.exitApp();
    throw new SequenceStopped();
  }

  private async _obtainConsentAndStartSdks(): Promise<void> {
    if (await this.deps.consent.isAgreementAccepted()) {
      await this._startSdksOnConsentedRun();
      return;
    }
    this._ensureShown();
    await this.deps.dialogs.showConsent({
      agree: () => this._agree(),
      refuse: () => void this.deps.exitApp(),
      openUserAgreement: () => this.deps.navigation.openUserAgreement(),
      openPrivacyPolicy: () => this.deps.navigation.openPrivacyPolicy(),
    });
    if (!this._consentGranted) await this._exit();
  }

  /** The rest of the start-up needs none of the SDKs, so it goes on without them. */
  private async _startSdksOnConsentedRun(): Promise<void> {
    try {
      await this.deps.versionHelper.initializeSDKs();
    } catch (error) {
      debugLog(`SDK start failed: ${String(error)}`);
    }
  }

  /**
   * The flag is written before the SDKs start, so a failed start keeps the consent. A native
   * failure may pass on a retry; a build without the native part never will, so it closes.
   */
  private async _agree(): Promise<boolean> {
    if (this._agreeing) return false;
    this._agreeing = true;
    try {
      this._consentGranted = true;
      await this.deps.consent.acceptAgreement();
      await this.deps.versionHelper.initializeSDKs();
      return true;
    } catch (error) {
      debugLog(`Consent SDK start failed: ${String(error)}`);
      return error instanceof MissingPluginException;
    } finally {
      this._agreeing = false;
    }
  }

  private _startAnalytics(): void {
    this.deps.analytics.start(this.deps.analyticsSettings);
    this.deps.analytics.enableAutoTrack(AUTO_TRACK_MASK);
  }

  private async _checkConnectivity(): Promise<void> {
    for (let attempt = 1; attempt <= CONNECTIVITY_ATTEMPTS; attempt += 1) {
      if (await this._lookupOnce()) return;
      await wait(CONNECTIVITY_PAUSE_MS);
      this._ensureShown();
    }
    await this.deps.dialogs.showNetworkFailure();
    await this._exit();
  }

  private async _lookupOnce(): Promise<boolean> {
    try {
      return await this.deps.lookupHost();
    } catch (error) {
      debugLog(`Connectivity attempt failed: ${String(error)}`);
      return false;
    }
  }

  private async _checkForUpdate(): Promise<void> {
    try {
      const currentVersion = await this.deps.versionHelper.getAppVersion();
      if (currentVersion === null) {
        debugLog('Unable to get current app version');
        return;
      }
      const result = await callApi('Version check failed', () => this.deps.getAppDownloadUrl());
      if (!result.ok && result.code === null) return;
      if (!result.ok || result.data === null) {
        debugLog('Unable to get server version info');
        return;
      }
      const offer = result.data;
      if (!this.deps.isNewerVersion(offer.clientVersion, currentVersion)) return;
      this._ensureShown();
      const choice = await this.deps.dialogs.showUpdate(offer);
      if (choice === 'exit') await this._exit();
      if (choice === 'download' && this.deps.urlLauncher.canLaunchUrl(offer.url)) {
        await this.deps.urlLauncher.launchUrl(offer.url);
      }
    } catch (error) {
      if (error instanceof SequenceStopped) throw error;
      debugLog(`Version check failed: ${String(error)}`);
    }
  }
}
