// The app's long-lived services, in the order start-up sets them up.
import { debugLog } from '../core/log';
import { HttpService } from '../network/httpService';
import { AccountManager } from '../services/AccountManager';
import { accountManagerKey, gameplayManagerKey, sphereManagerKey } from '../services/serviceKeys';
import {
  registerLazySingleton,
  registerSingleton,
  type ServiceRegistration,
} from '../services/serviceLocator';
import { homeShellReady } from './homeShellReady';

/** Every request carries the signed-in user's token, read at the moment it is sent. */
const connectTokenSource: ServiceRegistration = (registry) => {
  HttpService.setTokenSource(() => registry.get(accountManagerKey).token);
};

/** Restores a saved login; runs after every service is registered. */
const restoreAccount: ServiceRegistration = (registry) =>
  registry.get(accountManagerKey).initializeFromStorage();

/**
 * The play path's services are not needed before the home shell answers taps: their code is
 * fetched after it, or earlier by the first screen that asks for one.
 */
const loadPlayServicesLater: ServiceRegistration = (registry) => {
  void homeShellReady
    .then(() => registry.loadAll())
    .catch((error: unknown) => debugLog(`Loading the play services failed: ${String(error)}`));
};

export const serviceRegistrations: readonly ServiceRegistration[] = [
  registerSingleton(accountManagerKey, () => new AccountManager()),
  connectTokenSource,
  // The queue follows the account of this registry, not whichever one is global.
  (registry) =>
    registry.registerLazy(sphereManagerKey, () =>
      import('../services/SphereManager').then(
        (module) => new module.SphereManager({ account: () => registry.get(accountManagerKey) }),
      ),
    ),
  registerLazySingleton(gameplayManagerKey, () =>
    import('../services/GameplayManager').then((module) => new module.GameplayManager()),
  ),
  restoreAccount,
  loadPlayServicesLater,
];
