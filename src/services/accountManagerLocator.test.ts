/*
 * Exercises the account manager's registration, its separate restore step and the token source
 * that registration installs. Stores, the shared registry and the token source outlive a single
 * test, so all three are replaced before each one. The request test uses a registry of its own and
 * a fake fetch whose recorded headers show which token went out.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpService, type HttpReply, type HttpRequestInit } from '../network/httpService';
import { memoryPreferences } from '../plugins/preferences';
import { memorySecretStore } from '../plugins/secureStorage';
import { AccountState } from './AccountManager';
import {
  accountManager,
  accountManagerKey,
  registerAccountManager,
  restoreAccount,
} from './accountManagerLocator';
import { ServiceRegistry, serviceLocator } from './serviceLocator';
import { StorageService } from './StorageService';

function recordingFetch(seen: HttpRequestInit[]) {
  return async (_url: string, init: HttpRequestInit): Promise<HttpReply> => {
    seen.push(init);
    const body = new TextEncoder().encode('{"code":200}');
    return { status: 200, headers: { get: () => 'application/json' }, arrayBuffer: async () => body.buffer };
  };
}

beforeEach(() => {
  StorageService.useStores({ preferences: memoryPreferences(), secrets: memorySecretStore() });
  serviceLocator.reset();
  // Registration leaves behind a closure over its registry; uncleared, later requests would still
  // look for their token there.
  HttpService.setTokenSource(null);
});

describe('the registered account manager', () => {
  it('is not there before the start-up sequence', () => {
    expect(() => accountManager()).toThrow(/AccountManager is not registered/);
  });

  it('is one signed-out instance, restored by its own step', async () => {
    await registerAccountManager(serviceLocator);
    const manager = accountManager();
    expect(accountManager()).toBe(manager);
    expect(manager.state).toBe(AccountState.loggedOut);
    // The memory stores are new and empty, so the restore step finds no login and the state stays
    // as it was.
    await restoreAccount(serviceLocator);
    expect(manager.state).toBe(AccountState.loggedOut);
  });

  it('gives every request its current token, or an empty one', async () => {
    const registry = new ServiceRegistry();
    await registerAccountManager(registry);
    const seen: HttpRequestInit[] = [];
    const http = new HttpService({
      fetch: recordingFetch(seen),
      channel: async () => 'web',
      oaid: async () => null,
    });
    await http.request({}, '/api/anything');
    // The token source looks the manager up at each request, so this change reaches the second
    // call through the same HttpService.
    registry.get(accountManagerKey).token = 'tok-1';
    await http.request({}, '/api/anything');
    expect(seen.map((init) => init.headers.Token)).toEqual(['', 'tok-1']);
  });
});
