import type { ServiceRegistration, ServiceRegistry } from './serviceLocator';

export interface ServiceInitialization {
  openStorage: () => Promise<void>;
  registry: ServiceRegistry;
  registrations: readonly ServiceRegistration[];
}

/** Opens storage, then runs every registration in order. Failures reach the caller. */
export async function initializeServices({
  openStorage,
  registry,
  registrations,
}: ServiceInitialization): Promise<void> {
  await openStorage();
  for (const register of registrations) await register(registry);
}
