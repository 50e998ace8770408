import { createContext, use, useContext } from 'react';
import { ChangeNotifier } from '../../core/ChangeNotifier';
import { useNotifier } from '../../core/useNotifier';
import { serviceLocator, type ServiceKey, type ServiceRegistry } from '../../services/serviceLocator';

/** The registry screens read their services from; tests provide their own. */
export const ServiceRegistryContext = createContext<ServiceRegistry>(serviceLocator);

const unobserved = new ChangeNotifier();

/**
 * A long-lived service registered at start-up. A service that notifies re-renders the caller on
 * every change. Read it only from screens shown after the start-up sequence. A service whose code
 * is fetched on demand holds the screen in its Suspense boundary until it has arrived.
 */
export function useService<T>(key: ServiceKey<T>): T {
  const registry = useContext(ServiceRegistryContext);
  const service = registry.isLoaded(key) ? registry.get(key) : use(registry.load(key));
  useNotifier(service instanceof ChangeNotifier ? service : unobserved);
  return service;
}
