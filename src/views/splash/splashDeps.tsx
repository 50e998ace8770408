// The real collaborators of the start-up sequence.
import { config } from '../../config';
import type { Navigator } from '../../core/navigator/Navigator';
import { commonApi } from '../../network/api/CommonApi';
import { analytics } from '../../plugins/analytics';
import { exitApp } from '../../plugins/appLifecycle';
import { lookupServiceHost } from '../../plugins/connectivity';
import { urlLauncher } from '../../plugins/urlLauncher';
import { VersionHelperPlugin } from '../../plugins/VersionHelperPlugin';
import { initializeServices } from '../../services/initializeServices';
import { serviceLocator } from '../../services/serviceLocator';
import { StorageService } from '../../services/StorageService';
import { openPrivacyPolicy, openUserAgreement } from '../agreement/agreementRoutes';
import { showHomeAlone } from './homeRoute';
import { startQueueManager } from './queueStart';
import type { StartSplashDeps } from './StartSplashViewModel';
import { isNewerVersion } from './versionRule';
import { splashDialogs } from './widgets/splashDialogs';

/**
 * Binds the sequence to the real plugins, services and the given navigator. Building the object
 * starts nothing; the view model decides when each entry is called.
 */
export function splashDeps(navigator: Navigator): StartSplashDeps {
  return {
    consent: StorageService,
    versionHelper: VersionHelperPlugin,
    analytics,
    analyticsSettings: { appId: config.analyticsAppId, serverUrl: config.analyticsServer },
    // Wrapped so that the host lookup is called with no arguments, as the sequence expects.
    lookupHost: () => lookupServiceHost(),
    initializeServices,
    // Called on commonApi itself, so the method keeps its receiver; handing over the bare method
    // would lose it.
    getAppDownloadUrl: () => commonApi.getAppDownloadUrl(),
    // The registry is consulted only when this runs. The sequence calls it after
    // initializeServices, and an empty registry would make it a silent no-op.
    startQueueManager: () => startQueueManager(serviceLocator),
    isNewerVersion,
    urlLauncher,
    exitApp,
    dialogs: splashDialogs(navigator),
    navigation: {
      // Whatever lies on the stack goes with the splash; it never comes back.
      goHome: () => showHomeAlone(navigator),
      // The result is discarded, so the consent dialog's link returns immediately.
      openUserAgreement: () => void openUserAgreement(navigator),
      openPrivacyPolicy: () => void openPrivacyPolicy(navigator),
    },
  };
}
