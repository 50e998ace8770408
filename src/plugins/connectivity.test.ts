/*
 * Checks the reachability lookup with injected fetch functions, so no request leaves the test. An
 * answer of any kind has to give true, while a rejected or timed-out request has to give false
 * rather than throw. Fake timers let the 3000 ms limit pass instantly and exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { healthUrl, lookupServiceHost, type ConnectivitySettings, type FetchLike } from './connectivity';

const settings: ConnectivitySettings = {
  domain: 'api.korvane.example:8443',
  protocol: 'https:',
  path: '/healthz',
  timeoutMs: 3000,
};

/** A request that never answers until it is aborted. */
const hangingFetch: FetchLike = (_url, init) =>
  new Promise((_resolve, reject) => {
    // Rejects the way a real fetch does on abort; without this the promise would stay pending
    // after the time-out and the lookup would never settle.
    init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
  });

describe('lookupServiceHost', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('asks the health address of the domain, without credentials or referrer', async () => {
    // An opaque response hides its status and body from the page, so merely receiving one has to
    // count as success.
    const fetchImpl = vi.fn<FetchLike>(async () => ({ type: 'opaque' }));
    await expect(lookupServiceHost(settings, fetchImpl)).resolves.toBe(true);
    const [url, init] = fetchImpl.mock.calls[0]!;
    expect(url).toBe('https://api.korvane.example:8443/healthz');
    expect(init).toMatchObject({ mode: 'no-cors', credentials: 'omit', referrerPolicy: 'no-referrer' });
  });

  it('fails when the request fails', async () => {
    const fetchImpl: FetchLike = async () => {
      throw new TypeError('Failed to fetch');
    };
    await expect(lookupServiceHost(settings, fetchImpl)).resolves.toBe(false);
  });

  it('fails when the domain does not answer within the time-out', async () => {
    const result = lookupServiceHost(settings, hangingFetch);
    // Stops one millisecond short of the limit, so together with the later step of 1 this pins the
    // time-out at exactly 3000 ms.
    await vi.advanceTimersByTimeAsync(2999);
    let settled = false;
    void result.then(() => (settled = true));
    // Gives the `then` callback a microtask in which to run, so `settled` isn't false merely
    // because it had no chance to change.
    await Promise.resolve();
    expect(settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toBe(false);
  });
});

describe('healthUrl', () => {
  it('adds the leading slash a path may lack', () => {
    expect(healthUrl({ ...settings, path: 'healthz', protocol: 'http:' })).toBe(
      'http://api.korvane.example:8443/healthz',
    );
  });
});
