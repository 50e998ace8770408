// The real collaborators of the start-up sequence behind the splash screen.
import { config } from '../config';
import { debugLog } from '../core/log';
import type { Navigator } from '../core/navigator/Navigator';
import { commonApi } from '../network/api/CommonApi';
import { analytics } from '../plugins/analytics';
import { exitApp } from '../plugins/appLifecycle';
import { lookupServiceHost } from '../plugins/connectivity';
import { urlLauncher } from '../plugins/urlLauncher';
import { VersionHelperPlugin } from '../plugins/versionHelper';
import { initializeServices } from '../services/initializeServices';
import { sphereManagerKey } from '../services/serviceKeys';
import { serviceLocator } from '../services/serviceLocator';
import { StorageService } from '../services/StorageService';
import type { SplashDialogs, StartSplashDeps } from '../views/splash/StartSplashViewModel';
import { isNewerVersion } from '../views/splash/versionRule';
import { homeShellReady } from './homeShellReady';
import { serviceRegistrations } from './serviceRegistrations';

/**
 * Lets the queue manager resume a queue from an earlier run; nobody waits for it, and its code
 * arrives after the home shell answers taps.
 */
function startQueueManager(): void {
  homeShellReady
    .then(() => serviceLocator.load(sphereManagerKey))
    .then((manager) => manager.initialize())
    .catch((error: unknown) => debugLog(`Queue manager start failed: ${String(error)}`));
}

type AgreementRoutes = typeof import('../views/agreement/agreementRoutes');

/** The documents open only from the consent dialog, so their openers are fetched then. */
function openDocument(open: (routes: AgreementRoutes) => Promise<unknown>): void {
  import('../views/agreement/agreementRoutes')
    .then(open)
    .catch((error: unknown) => debugLog(`Opening a legal document failed: ${String(error)}`));
}

/** The splash's dialogs, whose code is fetched when one is shown: most starts show none. */
function lazySplashDialogs(navigator: Navigator): SplashDialogs {
  const dialogs = () =>
    import('../views/splash/widgets/splashDialogs').then((module) => module.splashDialogs(navigator));
  return {
    showConsent: (actions) => dialogs().then((shown) => shown.showConsent(actions)),
    showNetworkFailure: () => dialogs().then((shown) => shown.showNetworkFailure()),
    showUpdate: (offer) => dialogs().then((shown) => shown.showUpdate(offer)),
  };
}

export function startupDeps(navigator: Navigator): StartSplashDeps {
  return {
    consent: StorageService,
    versionHelper: VersionHelperPlugin,
    analytics,
    analyticsSettings: { appId: config.analyticsAppId, serverUrl: config.analyticsServer },
    lookupHost: () => lookupServiceHost(),
    initializeServices: () =>
      initializeServices({
        openStorage: () => StorageService.init(),
        registry: serviceLocator,
        registrations: serviceRegistrations,
      }),
    getAppDownloadUrl: () => commonApi.getAppDownloadUrl(),
    startQueueManager,
    isNewerVersion,
    urlLauncher,
    exitApp,
    dialogs: lazySplashDialogs(navigator),
    navigation: {
      // Whatever lies on the stack goes with the splash; it never comes back.
      goHome: () => navigator.goHome(),
      openUserAgreement: () => openDocument((routes) => routes.openUserAgreement(navigator)),
      openPrivacyPolicy: () => openDocument((routes) => routes.openPrivacyPolicy(navigator)),
    },
  };
}
