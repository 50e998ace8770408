// The process-wide registry of long-lived services. Each key names one service type; a key
// holds at most one instance for the whole run, registered once at start-up.
import { ChangeNotifier } from '../core/ChangeNotifier';

export interface ServiceKey<T> {
  readonly name: string;
  /** Phantom member so keys of different services are different types. */
  readonly __service?: T;
}

export function serviceKey<T>(name: string): ServiceKey<T> {
  return { name };
}

/**
 * Services registered with their instance are there at once; those registered with a loader
 * have their code fetched on demand, and listeners hear when one has arrived.
 */
export class ServiceRegistry extends ChangeNotifier {
  private readonly _instances = new Map<ServiceKey<unknown>, unknown>();
  private readonly _loaders = new Map<ServiceKey<unknown>, () => Promise<unknown>>();
  private readonly _loading = new Map<ServiceKey<unknown>, Promise<unknown>>();

  register<T>(key: ServiceKey<T>, instance: T): void {
    this._refuseSecond(key);
    this._instances.set(key, instance);
  }

  /** Registers the service whose one instance `load` gives, at the first `load(key)`. */
  registerLazy<T>(key: ServiceKey<T>, load: () => Promise<T>): void {
    this._refuseSecond(key);
    this._loaders.set(key, load);
  }

  isRegistered(key: ServiceKey<unknown>): boolean {
    return this._instances.has(key) || this._loaders.has(key);
  }

  /** Whether the instance is there for `get`. */
  isLoaded(key: ServiceKey<unknown>): boolean {
    return this._instances.has(key);
  }

  get<T>(key: ServiceKey<T>): T {
    if (this._loaders.has(key)) throw new Error(`${key.name} has not loaded yet`);
    if (!this._instances.has(key)) throw new Error(`${key.name} is not registered`);
    return this._instances.get(key) as T;
  }

  tryGet<T>(key: ServiceKey<T>): T | undefined {
    return this._instances.get(key) as T | undefined;
  }

  /**
   * The service, once its code has arrived: the same promise for every caller meanwhile, and a
   * failed fetch is tried again at the next call.
   */
  load<T>(key: ServiceKey<T>): Promise<T> {
    if (this._instances.has(key)) return Promise.resolve(this._instances.get(key) as T);
    const loader = this._loaders.get(key);
    if (loader === undefined) return Promise.reject(new Error(`${key.name} is not registered`));
    let loading = this._loading.get(key);
    if (loading === undefined) {
      loading = loader().then(
        (instance) => {
          this._loaders.delete(key);
          this._loading.delete(key);
          this._instances.set(key, instance);
          this.notifyListeners();
          return instance;
        },
        (error: unknown) => {
          this._loading.delete(key);
          throw error;
        },
      );
      this._loading.set(key, loading);
    }
    return loading as Promise<T>;
  }

  /** Fetches every service registered with a loader that has not arrived yet. */
  async loadAll(): Promise<void> {
    await Promise.all([...this._loaders.keys()].map((key) => this.load(key)));
  }

  /** Tests only: forget every registration. */
  reset(): void {
    this._instances.clear();
    this._loaders.clear();
    this._loading.clear();
  }

  private _refuseSecond(key: ServiceKey<unknown>): void {
    if (this.isRegistered(key)) throw new Error(`${key.name} is already registered`);
  }
}

/** One start-up step after storage is open: registers a service or prepares a registered one. */
export type ServiceRegistration = (registry: ServiceRegistry) => void | Promise<void>;

/** Registers one instance for the whole run; a second registration of the key is refused. */
export function registerSingleton<T>(key: ServiceKey<T>, create: () => T): ServiceRegistration {
  return (registry) => registry.register(key, create());
}

/** Registers one instance for the whole run whose code is fetched when it is first asked for. */
export function registerLazySingleton<T>(key: ServiceKey<T>, load: () => Promise<T>): ServiceRegistration {
  return (registry) => registry.registerLazy(key, load);
}

export const serviceLocator = new ServiceRegistry();
