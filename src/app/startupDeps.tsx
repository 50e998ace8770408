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
import { openPrivacyPolicy, openUserAgreement } from '../views/agreement/agreementRoutes';
import type { StartSplashDeps } from '../views/splash/StartSplashViewModel';
import { isNewerVersion } from '../views/splash/versionRule';
import { splashDialogs } from '../views/splash/widgets/splashDialogs';
import { serviceRegistrations } from './serviceRegistrations';

/** Lets the queue manager resume a queue from an earlier run; nobody waits for it. */
function startQueueManager(): void {
  serviceLocator
    .get(sphereManagerKey)
    .initialize()
    .catch((error: unknown) => debugLog(`Queue manager start failed: ${String(error)}`));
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
    dialogs: splashDialogs(navigator),
    navigation: {
      // Whatever lies on the stack goes with the splash; it never comes back.
      goHome: () => navigator.goHome(),
      openUserAgreement: () => void openUserAgreement(navigator),
      openPrivacyPolicy: () => void openPrivacyPolicy(navigator),
    },
  };
}
