// The process-wide registry of long-lived services. Each key names one service type; a key
// holds at most one instance for the whole run, registered once at start-up.

export interface ServiceKey<T> {
  readonly name: string;
  /** Phantom member so keys of different services are different types. */
  readonly __service?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

export class ServiceRegistry {
  private readonly _instances = new Map<ServiceKey<unknown>, unknown>();

  register<T>(key: ServiceKey<T>, instance: T): void {
    if (this._instances.has(key)) throw new Error(`${key.name} is already registered`);
    this._instances.set(key, instance);
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this._instances.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    if (!this._instances.has(key)) throw new Error(`${key.name} is not registered`);
    return this._instances.get(key) as T;
  }

  tryGet<T>(key: ServiceKey<T>): T | undefined {
    return this._instances.get(key) as T | undefined;
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this._instances.clear();
  }
}

/** One start-up step after storage is open: registers a service or prepares a registered one. */
export type ServiceRegistration = (registry: ServiceRegistry) => void | Promise<void>;

/** Registers one instance for the whole run; a second registration of the key is refused. */
export function registerSingleton<T>(key: ServiceKey<T>, create: () => T): ServiceRegistration {
  return (registry) => registry.register(key, create());
}

export const serviceLocator = new ServiceRegistry();
