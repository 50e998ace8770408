/*
 * Checks when the registry runs a lazy channel's loader and what callers see meanwhile. Each test
 * counts loads and calls through `webTransport`, as the app does. The registry's maps are shared
 * by the whole module, so each test uses a channel name of its own.
 */
import { describe, expect, it } from 'vitest';
import { PlatformException } from '../channelErrors';
import { registerLazyWebChannel, registerWebChannel, webTransport } from './registry';

describe('a stand-in fetched at its first call', () => {
  it('loads once, on the first call of its channel, and answers every call after it', async () => {
    let loads = 0;
    registerLazyWebChannel('lazy_once', async () => {
      loads += 1;
      registerWebChannel('lazy_once', { echo: (args) => ({ heard: args }) });
    });
    expect(loads).toBe(0);

    // Both calls start before the load ends; the second finds the first one's pending promise and
    // waits on it, so `loads` stays 1.
    const answers = await Promise.all([
      webTransport.invoke('lazy_once', 'echo', 2.5),
      webTransport.invoke('lazy_once', 'echo', 7.25),
    ]);

    expect(answers).toEqual([{ heard: 2.5 }, { heard: 7.25 }]);
    expect(loads).toBe(1);
  });

  it('gives way to a stand-in registered before its first call, as a test fake is', async () => {
    let loads = 0;
    registerLazyWebChannel('lazy_faked', async () => {
      loads += 1;
    });
    // The loader remains on record, but a registered handler is looked for first.
    registerWebChannel('lazy_faked', { ping: () => 'fake' });

    await expect(webTransport.invoke('lazy_faked', 'ping', null)).resolves.toBe('fake');
    expect(loads).toBe(0);
  });

  it('reports a failed fetch as a platform failure and tries again at the next call', async () => {
    let loads = 0;
    registerLazyWebChannel('lazy_flaky', async () => {
      loads += 1;
      // A failed load drops the pending promise and keeps the loader, so the second call raises
      // `loads` to 2 and gets its answer.
      if (loads === 1) throw new TypeError('Failed to fetch dynamically imported module');
      registerWebChannel('lazy_flaky', { ping: () => 'pong' });
    });

    await expect(webTransport.invoke('lazy_flaky', 'ping', null)).rejects.toBeInstanceOf(PlatformException);
    await expect(webTransport.invoke('lazy_flaky', 'ping', null)).resolves.toBe('pong');
    expect(loads).toBe(2);
  });
});
