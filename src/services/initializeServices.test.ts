/*
 * Checks the start-up sequence: storage opens first, then the registration steps run one at a time
 * against the registry, and a failure rejects the whole run. A helper builds a fresh registry with
 * two services, one needing the other, plus an `order` log that the storage opening and the extra
 * steps write to.
 */
import { describe, expect, it } from 'vitest';
import { initializeServices } from './initializeServices';
import { registerSingleton, ServiceRegistry, serviceKey, type ServiceRegistration } from './serviceLocator';

class Clock {}
class Player {
  constructor(readonly clock: Clock) {}
}

const clockKey = serviceKey<Clock>('Clock');
const playerKey = serviceKey<Player>('Player');

function setup(extra: ServiceRegistration[] = []) {
  const registry = new ServiceRegistry();
  const order: string[] = [];
  // Order matters here: Player's factory looks up the Clock when its step runs, so with the two
  // swapped it would throw that Clock is not registered. Extra steps come last and can rely on
  // both.
  const registrations: ServiceRegistration[] = [
    registerSingleton(clockKey, () => new Clock()),
    registerSingleton(playerKey, () => new Player(registry.get(clockKey))),
    ...extra,
  ];
  const openStorage = async () => {
    order.push('storage');
  };
  // Nothing happens until `run` is called, and every call reuses the same registry, so a second
  // call meets the keys of the first.
  const run = () => initializeServices({ openStorage, registry, registrations });
  return { registry, order, run };
}

describe('initializeServices', () => {
  it('leaves the registry empty until it runs', () => {
    const { registry } = setup();
    expect(registry.isRegistered(clockKey)).toBe(false);
    expect(() => registry.get(playerKey)).toThrow(/not registered/);
  });

  it('opens storage before the first registration and runs registrations in order', async () => {
    const { order, run } = setup([
      () => {
        order.push('restore');
      },
    ]);
    await run();
    expect(order).toEqual(['storage', 'restore']);
  });

  it('returns the one registered instance on every lookup', async () => {
    const { registry, run } = setup();
    await run();
    const player = registry.get(playerKey);
    expect(registry.get(playerKey)).toBe(player);
    expect(player.clock).toBe(registry.get(clockKey));
  });

  it('refuses to register a service a second time and keeps the first instance', async () => {
    const { registry, run } = setup();
    await run();
    const first = registry.get(clockKey);
    // The repeat stops at the Clock step: a new Clock is built, but the registry checks for the
    // key before storing, so the first one stays.
    await expect(run()).rejects.toThrow(/already registered/);
    expect(registry.get(clockKey)).toBe(first);
  });

  it('passes a storage failure to the caller and registers nothing', async () => {
    const registry = new ServiceRegistry();
    const failing = initializeServices({
      openStorage: async () => {
        throw new Error('disk unavailable');
      },
      registry,
      registrations: [registerSingleton(clockKey, () => new Clock())],
    });
    await expect(failing).rejects.toThrow('disk unavailable');
    // Storage is awaited ahead of the loop over registrations, so its rejection leaves before any
    // step has run.
    expect(registry.isRegistered(clockKey)).toBe(false);
  });

  it('waits for an asynchronous step before the next one', async () => {
    const { order, run } = setup([
      async () => {
        // Yields once before logging. If the sequence did not await each step, 'after' would be
        // logged ahead of 'slow'.
        await Promise.resolve();
        order.push('slow');
      },
      () => {
        order.push('after');
      },
    ]);
    await run();
    expect(order).toEqual(['storage', 'slow', 'after']);
  });
});
