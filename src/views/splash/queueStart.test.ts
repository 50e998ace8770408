/*
 * Checks that the queue manager found in a registry is started without being awaited, that an
 * empty registry is accepted, and that a rejection ends as a log line.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../../core/log';
import { queueManagerKey, ServiceRegistry } from '../../services/serviceLocator';
import { startQueueManager } from './queueStart';

describe('startQueueManager', () => {
  beforeEach(() => clearLogLines());

  it('starts the registered queue manager without waiting for it', () => {
    const registry = new ServiceRegistry();
    // Never settles, so the start can only return if it does not depend on the outcome.
    const initialize = vi.fn(() => new Promise<void>(() => undefined));
    registry.register(queueManagerKey, { initialize });
    expect(startQueueManager(registry)).toBeUndefined();
    expect(initialize).toHaveBeenCalledTimes(1);
  });

  it('does nothing while no queue manager is registered', () => {
    expect(() => startQueueManager(new ServiceRegistry())).not.toThrow();
  });

  it('logs a failed start instead of letting it go unhandled', async () => {
    const registry = new ServiceRegistry();
    registry.register(queueManagerKey, { initialize: () => Promise.reject(new Error('poll failed')) });
    startQueueManager(registry);
    // The rejection is handled after startQueueManager has returned, so the line is polled for
    // rather than expected at once.
    await vi.waitFor(() =>
      expect(recentLogLines()).toContain('Queue manager start failed: Error: poll failed'),
    );
  });
});
