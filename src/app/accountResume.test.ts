/*
 * Checks the resume hook against a real registry and account manager, with only the retry itself
 * stubbed. A hand-driven source takes the place of the platform's resume event, so each test
 * decides when the app comes back.
 */
import { describe, expect, it, vi } from 'vitest';
import { AccountManager } from '../services/AccountManager';
import { accountManagerKey } from '../services/serviceKeys';
import { ServiceRegistry } from '../services/serviceLocator';
import { retryAccountRefreshOnResume } from './accountResume';

function resumeSource() {
  const listeners: (() => void)[] = [];
  return {
    onResume: (listener: () => void) => {
      listeners.push(listener);
      // Removes the listener from the array in place, so the `listeners` a test holds shows the
      // change.
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
    resume: () => listeners.forEach((listener) => listener()),
    listeners,
  };
}

describe('retryAccountRefreshOnResume', () => {
  it('asks the account manager to retry a failed refresh each time the app comes back', () => {
    const registry = new ServiceRegistry();
    const account = new AccountManager();
    // The stub must return a promise, because the hook chains `.catch` on the result.
    const retry = vi.spyOn(account, 'retryFailedRefresh').mockResolvedValue(true);
    registry.register(accountManagerKey, account);
    const source = resumeSource();
    const stop = retryAccountRefreshOnResume(registry, source.onResume);
    source.resume();
    source.resume();
    expect(retry).toHaveBeenCalledTimes(2);
    stop();
    expect(source.listeners).toEqual([]);
  });

  it('does nothing before start-up has registered the account manager', () => {
    // With an empty registry the optional chain skips both the retry and its `.catch`.
    const source = resumeSource();
    retryAccountRefreshOnResume(new ServiceRegistry(), source.onResume);
    expect(() => source.resume()).not.toThrow();
  });
});
