/*
 * Checks the batching, queueing and failure handling of WebAnalytics on a fake clock, with the
 * sender and the page-hide hook injected so that neither network nor DOM is needed. Each test
 * tracks events, moves the time by hand and reads the result from the sender's recorded calls, the
 * recent events or the log. The clock is set to the same instant and the log emptied before each
 * test, because event times and log lines are compared exactly.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../../core/log';
import { FLUSH_INTERVAL_MS, MAX_BATCH, WebAnalytics } from './webAnalytics';

const SETTINGS = { appId: 'korvane-test', serverUrl: 'http://127.0.0.1:9/__analytics' };
const T0 = 1_700_000_000_000;

/**
 * WebAnalytics subscribes in its constructor, so `hide` already holds its flush callback when
 * setup returns.
 */
function setup(send = vi.fn(async (_url: string, _body: string) => undefined)) {
  let hide = () => {};
  const analytics = new WebAnalytics({ send, subscribePageHide: (onHide) => (hide = onHide) });
  const batches = () =>
    send.mock.calls.map(([url, body]) => ({ url, events: JSON.parse(body) as unknown[] }));
  return { analytics, send, batches, hide: () => hide() };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(T0);
  clearLogLines();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('WebAnalytics', () => {
  it('sends the events of a period as one batch, after the interval', async () => {
    const { analytics, batches } = setup();
    analytics.start(SETTINGS);
    analytics.track('home_tab_click', { tab: '首页' });
    vi.advanceTimersByTime(1000);
    analytics.track('search_click');

    // 1000 ms have already passed, so this stops at 4999 of 5000. The timer runs from the first
    // event; had the second one restarted it, the last millisecond would send nothing.
    vi.advanceTimersByTime(FLUSH_INTERVAL_MS - 1001);
    expect(batches()).toEqual([]);
    vi.advanceTimersByTime(1);

    expect(batches()).toEqual([
      {
        url: SETTINGS.serverUrl,
        events: [
          { name: 'home_tab_click', properties: { tab: '首页' }, time: T0, appId: 'korvane-test' },
          { name: 'search_click', properties: {}, time: T0 + 1000, appId: 'korvane-test' },
        ],
      },
    ]);
  });

  it('sends nothing while there is nothing to send', () => {
    const { analytics, send } = setup();
    analytics.start(SETTINGS);
    vi.advanceTimersByTime(FLUSH_INTERVAL_MS * 5);
    expect(send).not.toHaveBeenCalled();
  });

  it('queues events recorded before the start and sends them after it', () => {
    const { analytics, batches } = setup();
    analytics.track('early_event');
    // Without settings track() sets no timer, however long the clock runs. start() sets the first
    // one and fills in the missing appId, while the event keeps its original time.
    vi.advanceTimersByTime(FLUSH_INTERVAL_MS * 3);
    expect(batches()).toEqual([]);

    analytics.start(SETTINGS);
    vi.advanceTimersByTime(FLUSH_INTERVAL_MS);

    expect(batches()).toEqual([
      {
        url: SETTINGS.serverUrl,
        events: [{ name: 'early_event', properties: {}, time: T0, appId: 'korvane-test' }],
      },
    ]);
  });

  it('sends at once when the page is hidden', () => {
    const { analytics, batches, hide } = setup();
    analytics.start(SETTINGS);
    analytics.track('leaving');
    hide();
    expect(batches()).toHaveLength(1);
    // Hiding the page cleared the timer and emptied the queue, so the end of the interval must add
    // no second batch.
    vi.advanceTimersByTime(FLUSH_INTERVAL_MS);
    expect(batches()).toHaveLength(1);
  });

  it('splits a large backlog into batches, one per interval', () => {
    const { analytics, batches } = setup();
    // 53 events: the first flush takes 50 and sets a new timer for the 3 that are left.
    for (let i = 0; i < MAX_BATCH + 3; i += 1) analytics.track(`event_${i}`);
    analytics.start(SETTINGS);
    vi.advanceTimersByTime(FLUSH_INTERVAL_MS);
    expect(batches().map((batch) => batch.events.length)).toEqual([MAX_BATCH]);
    vi.advanceTimersByTime(FLUSH_INTERVAL_MS);
    expect(batches().map((batch) => batch.events.length)).toEqual([MAX_BATCH, 3]);
  });

  it.each([
    ['a rejected upload', vi.fn(async () => Promise.reject(new Error('offline')))],
    [
      'an upload that throws at once',
      vi.fn(() => {
        // This throws before any promise exists; flush() has to turn it into a rejection, or it
        // would escape from the timer callback.
        throw new Error('offline');
      }),
    ],
  ])('never throws on %s and logs it', async (_case, send) => {
    const { analytics } = setup(send as never);
    analytics.start(SETTINGS);
    analytics.track('x');
    expect(() => vi.advanceTimersByTime(FLUSH_INTERVAL_MS)).not.toThrow();
    // The rejection is handled after the timer callback has returned, so the log line has to be
    // waited for.
    await vi.waitFor(() => expect(recentLogLines()).toEqual(['Analytics upload failed: Error: offline']));
    analytics.track('y');
    expect(() => vi.advanceTimersByTime(FLUSH_INTERVAL_MS)).not.toThrow();
  });

  it('keeps the recent events readable, sent or not, and remembers the auto-track mask', () => {
    const { analytics } = setup();
    analytics.track('before_start', { n: 1 });
    analytics.enableAutoTrack(51);
    analytics.start(SETTINGS);
    vi.advanceTimersByTime(FLUSH_INTERVAL_MS);
    analytics.track('after_start');

    // The queue and the recent list share the event objects, so the appId set at the start also
    // shows on an event that was recorded before it.
    expect(analytics.recentEvents().map((event) => [event.name, event.appId])).toEqual([
      ['before_start', 'korvane-test'],
      ['after_start', 'korvane-test'],
    ]);
    expect(analytics.autoTrackMask).toBe(51);
  });

  it('keeps a copy of the properties, so later changes by the caller do not alter the event', () => {
    const { analytics } = setup();
    const properties: Record<string, string> = { reason: 'first' };
    analytics.track('x', properties);
    properties.reason = 'changed';
    expect(analytics.recentEvents()[0]?.properties).toEqual({ reason: 'first' });
  });
});
