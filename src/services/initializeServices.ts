import { registerAccountManager, restoreAccount } from './accountManagerLocator';
import { serviceLocator, type ServiceKey, type ServiceRegistry } from './serviceLocator';
import { StorageService } from './StorageService';

/** One start-up step after storage is open: registers a service or prepares a registered one. */
export type ServiceRegistration = (registry: ServiceRegistry) => void | Promise<void>;

/** Registers one instance for the whole run; a second registration of the key is refused. */
export function registerSingleton<T>(key: ServiceKey<T>, create: () => T): ServiceRegistration {
  return (registry) => registry.register(key, create());
}

/** The app's long-lived services, in the order they are set up. */
export const serviceRegistrations: readonly ServiceRegistration[] = [registerAccountManager, restoreAccount];

export interface ServiceInitialization {
  openStorage: () => Promise<void>;
  registry: ServiceRegistry;
  registrations: readonly ServiceRegistration[];
}

/** Opens storage, then runs every registration in order. Failures reach the caller. */
export async function runServiceInitialization({
  openStorage,
  registry,
  registrations,
}: ServiceInitialization): Promise<void> {
  await openStorage();
  for (const register of registrations) await register(registry);
}

/** Called once per process by the start-up sequence; until then the registry is empty. */
export function initializeServices(): Promise<void> {
  return runServiceInitialization({
    openStorage: () => StorageService.init(),
    registry: serviceLocator,
    registrations: serviceRegistrations,
  });
}
