// The registered AccountManager and the start-up steps that create and restore it.
import { HttpService } from '../network/httpService';
import { AccountManager } from './AccountManager';
import type { ServiceRegistration } from './initializeServices';
import { serviceKey, serviceLocator } from './serviceLocator';

export const accountManagerKey = serviceKey<AccountManager>('AccountManager');

/** The one AccountManager of the run; fails before the start-up sequence has registered it. */
export function accountManager(): AccountManager {
  return serviceLocator.get(accountManagerKey);
}

/** Registers a signed-out AccountManager and makes every request carry its token. */
export const registerAccountManager: ServiceRegistration = (registry) => {
  registry.register(accountManagerKey, new AccountManager());
  HttpService.setTokenSource(() => registry.get(accountManagerKey).token);
};

/** Restores a saved login; runs after every service is registered. */
export const restoreAccount: ServiceRegistration = (registry) =>
  registry.get(accountManagerKey).initializeFromStorage();
