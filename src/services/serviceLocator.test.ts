/*
 * Follows services in the registry from registration to a usable instance, chiefly those that come
 * from an asynchronous loader: the first load, a load shared by several callers, a retry after
 * failure and the refusal of a second registration. Every test builds its own registry, and a
 * counting loader shows how often the code was really fetched.
 */
import { describe, expect, it, vi } from 'vitest';
import { registerLazySingleton, ServiceRegistry, serviceKey } from './serviceLocator';

class Player {
  constructor(readonly volume: number) {}
}

const playerKey = serviceKey<Player>('Player');

/**
 * The caller owns `loads`, so it can read the count from outside. The first `failures` calls
 * reject and later ones give a new Player; a failed call counts too, since the counter rises
 * before the check.
 */
function lazyPlayer(loads: { count: number }, failures = 0) {
  let failing = failures;
  return async () => {
    loads.count += 1;
    if (failing > 0) {
      failing -= 1;
      throw new TypeError('Failed to fetch dynamically imported module');
    }
    return new Player(0.75);
  };
}

describe('a service registered lazily', () => {
  it('is registered at once but loaded only when first asked for', async () => {
    const registry = new ServiceRegistry();
    const loads = { count: 0 };
    await registerLazySingleton(playerKey, lazyPlayer(loads))(registry);

    expect(registry.isRegistered(playerKey)).toBe(true);
    expect(registry.isLoaded(playerKey)).toBe(false);
    expect(registry.tryGet(playerKey)).toBeUndefined();
    // A key with a pending loader gets its own message, distinct from the one for an unknown key,
    // while `tryGet` returns undefined.
    expect(() => registry.get(playerKey)).toThrow('Player has not loaded yet');
    expect(loads.count).toBe(0);

    const player = await registry.load(playerKey);
    expect(player.volume).toBe(0.75);
    expect(registry.get(playerKey)).toBe(player);
  });

  it('loads once for callers that ask at the same time, and tells listeners when it has arrived', async () => {
    const registry = new ServiceRegistry();
    const loads = { count: 0 };
    const arrived = vi.fn();
    registry.addListener(arrived);
    registry.registerLazy(playerKey, lazyPlayer(loads));

    const first = registry.load(playerKey);
    // Compares the promises themselves: `load` hands back the stored pending one, which would fail
    // here if it were an async method wrapping its result anew.
    expect(registry.load(playerKey)).toBe(first);
    // `loadAll` joins the load already under way, so `get` can answer once it settles.
    const [a, b] = await Promise.all([first, registry.loadAll().then(() => registry.get(playerKey))]);

    expect(a).toBe(b);
    expect(loads.count).toBe(1);
    expect(arrived).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed load', async () => {
    const registry = new ServiceRegistry();
    const loads = { count: 0 };
    registry.registerLazy(playerKey, lazyPlayer(loads, 1));

    await expect(registry.load(playerKey)).rejects.toThrow('Failed to fetch');
    // A failure drops only the pending promise and keeps the loader, so the next `load` calls it
    // again: one failure and one success make the count 2.
    expect(registry.isLoaded(playerKey)).toBe(false);
    await expect(registry.load(playerKey)).resolves.toBeInstanceOf(Player);
    expect(loads.count).toBe(2);
  });

  it.each([
    ['an instance', (registry: ServiceRegistry) => registry.register(playerKey, new Player(0.5))],
    [
      'a loader',
      (registry: ServiceRegistry) => registry.registerLazy(playerKey, async () => new Player(0.5)),
    ],
  ])('is refused when the key already has %s', (_case, first) => {
    const registry = new ServiceRegistry();
    first(registry);
    // The refusal is thrown synchronously, before the new loader is stored, so there is no promise
    // to await.
    expect(() => registry.registerLazy(playerKey, async () => new Player(0.25))).toThrow(
      'Player is already registered',
    );
  });

  it('answers at once for a service registered with its instance', async () => {
    const registry = new ServiceRegistry();
    const player = new Player(0.5);
    registry.register(playerKey, player);
    expect(registry.isLoaded(playerKey)).toBe(true);
    await expect(registry.load(playerKey)).resolves.toBe(player);
  });
});
