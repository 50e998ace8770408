import { debugLog } from '../../core/log';
import { queueManagerKey, type ServiceRegistry } from '../../services/serviceLocator';

/** Lets a registered queue manager resume a queue from an earlier run; nobody waits for it. */
export function startQueueManager(registry: ServiceRegistry): void {
  const queueManager = registry.tryGet(queueManagerKey);
  if (queueManager === undefined) return;
  queueManager
    .initialize()
    .catch((error: unknown) => debugLog(`Queue manager start failed: ${String(error)}`));
}
