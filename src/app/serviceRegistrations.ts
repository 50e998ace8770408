// The app's long-lived services, in the order start-up sets them up.
import { HttpService } from '../network/httpService';
import { AccountManager } from '../services/AccountManager';
import { GameplayManager } from '../services/GameplayManager';
import { accountManagerKey, gameplayManagerKey, sphereManagerKey } from '../services/serviceKeys';
import { registerSingleton, type ServiceRegistration } from '../services/serviceLocator';
import { SphereManager } from '../services/SphereManager';

/** Every request carries the signed-in user's token, read at the moment it is sent. */
const connectTokenSource: ServiceRegistration = (registry) => {
  HttpService.setTokenSource(() => registry.get(accountManagerKey).token);
};

/** Restores a saved login; runs after every service is registered. */
const restoreAccount: ServiceRegistration = (registry) =>
  registry.get(accountManagerKey).initializeFromStorage();

export const serviceRegistrations: readonly ServiceRegistration[] = [
  registerSingleton(accountManagerKey, () => new AccountManager()),
  connectTokenSource,
  // The queue follows the account of this registry, not whichever one is global.
  (registry) =>
    registry.register(
      sphereManagerKey,
      new SphereManager({ account: () => registry.get(accountManagerKey) }),
    ),
  registerSingleton(gameplayManagerKey, () => new GameplayManager()),
  restoreAccount,
];
