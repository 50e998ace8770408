/*
 * Runs the app's real registration list through start-up on a fresh registry, then checks what it
 * leaves behind: the registered managers, a restored login, the token on requests and the queue
 * manager's link to the account. Storage is in memory and fetch is stubbed. Stores, token source
 * and fetch are shared beyond a single registry, so they are reset before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { HttpService, type HttpReply, type HttpRequestInit } from '../network/httpService';
import { memoryPreferences } from '../plugins/preferences';
import { memorySecretStore } from '../plugins/secureStorage';
import { AccountState } from '../services/AccountManager';
import { initializeServices } from '../services/initializeServices';
import { accountManagerKey, gameplayManagerKey, sphereManagerKey } from '../services/serviceKeys';
import { ServiceRegistry } from '../services/serviceLocator';
import { StorageService } from '../services/StorageService';
import { serviceRegistrations } from './serviceRegistrations';

/**
 * Keeps the init of each request in `seen` and answers with a bare success, so a test can read the
 * headers that were sent.
 */
function recordingFetch(seen: HttpRequestInit[]) {
  return async (_url: string, init: HttpRequestInit): Promise<HttpReply> => {
    seen.push(init);
    const body = new TextEncoder().encode('{"code":200}');
    return { status: 200, headers: { get: () => 'application/json' }, arrayBuffer: async () => body.buffer };
  };
}

async function startServices(): Promise<ServiceRegistry> {
  const registry = new ServiceRegistry();
  await initializeServices({
    // Nothing to open, as the memory stores are already in place.
    openStorage: async () => undefined,
    registry,
    registrations: serviceRegistrations,
  });
  return registry;
}

beforeEach(() => {
  // The restore refreshes the user from the service, which is not there.
  vi.stubGlobal('fetch', async () => {
    // Rejects with a TypeError, as the real fetch does on a network failure.
    throw new TypeError('fetch failed');
  });
  StorageService.useStores({ preferences: memoryPreferences(), secrets: memorySecretStore() });
  // Start-up sets a token source that reads its own registry; clearing it keeps one test's account
  // out of the next.
  HttpService.setTokenSource(null);
});

describe("the app's service registrations", () => {
  it('register one account manager, queue manager and gameplay manager', async () => {
    const registry = await startServices();
    // The queue and gameplay managers are registered lazily, so their keys must count as
    // registered without a load being asked for here.
    for (const key of [accountManagerKey, sphereManagerKey, gameplayManagerKey]) {
      expect(registry.isRegistered(key)).toBe(true);
    }
    expect(registry.get(accountManagerKey).state).toBe(AccountState.loggedOut);
  });

  it('restore a saved login', async () => {
    // Must be saved before start-up, since the restore runs as part of it.
    await StorageService.saveUserData({ mobile: '13812345678', token: 'tok-saved' }, true);
    const registry = await startServices();
    const account = registry.get(accountManagerKey);
    expect(account.userInfo?.mobile).toBe('13812345678');
    expect(account.token).toBe('tok-saved');
  });

  it('give every request the current token, or an empty one', async () => {
    const registry = await startServices();
    const seen: HttpRequestInit[] = [];
    const http = new HttpService({
      fetch: recordingFetch(seen),
      channel: async () => 'web',
      oaid: async () => null,
    });
    await http.request({}, '/api/anything');
    // The same HttpService sends both requests, so the second header shows that the token is read
    // at sending time and not when the service is built.
    registry.get(accountManagerKey).token = 'tok-1';
    await http.request({}, '/api/anything');
    expect(seen.map((init) => init.headers.Token)).toEqual(['', 'tok-1']);
  });

  it('give the queue manager the registered account, so it can pick up a queue', async () => {
    const registry = await startServices();
    // Set directly on the registered account, so no login request is needed.
    registry.get(accountManagerKey).state = AccountState.loggedIn;
    const asked: string[] = [];
    // Replaces the failing stub once start-up is over and notes only the path of each call.
    vi.stubGlobal('fetch', async (url: string) => {
      asked.push(new URL(url).pathname);
      const body = new TextEncoder().encode(
        '{"code":200,"data":{"cloudGameUserStatus":1,"freeQueueNum":7.5}}',
      );
      return {
        status: 200,
        headers: { get: () => 'application/json' },
        arrayBuffer: async () => body.buffer,
      };
    });
    // Loading imports the manager's module and builds it with this registry's account.
    const sphere = await registry.load(sphereManagerKey);
    await sphere.initialize();
    expect(asked).toContain('/api/user/public/yungame/user/ball');
    // The reply's 7.5 is expected to come out as the whole number 7.
    expect(sphere.freeQueueNum).toBe(7);
    sphere.dispose();
  });
});
