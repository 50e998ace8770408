/*
 * Runs the analytics wrapper against a scripted channel host, which records the calls that arrive,
 * and reads failures from the shared log. Because the wrapper's methods return no promise, the
 * tests poll for the effects instead of awaiting the calls. The host and the log lines are cleared
 * after each test, since both outlive a single case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clearLogLines, recentLogLines } from '../core/log';
import { ANALYTICS_CHANNEL, ChannelAnalytics } from './channelAnalytics';
import { fakeChannelHost, type FakeChannelHost } from './testing/fakeChannelHost';

let host: FakeChannelHost | undefined;
afterEach(() => {
  host?.dispose();
  clearLogLines();
});

describe('ChannelAnalytics', () => {
  it('holds events until the start, then passes them on in order', async () => {
    host = fakeChannelHost(ANALYTICS_CHANNEL, {
      start: { answer: null },
      enableAutoTrack: { answer: null },
      track: { answer: null },
    });
    const analytics = new ChannelAnalytics();
    analytics.track('early', { a: 1 });
    expect(host.calls).toEqual([]);

    // Starting sends `start` first and then the waiting `early` event, so that event lands ahead
    // of `enableAutoTrack` although both calls were made in the same tick.
    analytics.start({ appId: 'id', serverUrl: 'https://a.example' });
    analytics.enableAutoTrack(51);
    analytics.track('late');

    await vi.waitFor(() =>
      expect(host?.calls).toEqual([
        { method: 'start', args: { appId: 'id', serverUrl: 'https://a.example' } },
        { method: 'track', args: { name: 'early', properties: { a: 1 } } },
        { method: 'enableAutoTrack', args: { mask: 51 } },
        { method: 'track', args: { name: 'late', properties: {} } },
      ]),
    );
  });

  it('logs a failing native call instead of throwing', async () => {
    host = fakeChannelHost(ANALYTICS_CHANNEL, {
      start: { platformError: { code: 'E', message: 'sdk down' } },
    });
    const analytics = new ChannelAnalytics();
    expect(() => analytics.start({ appId: 'id', serverUrl: 'https://a.example' })).not.toThrow();
    // The failed start doesn't put events back on hold: this one is sent at once and fails
    // separately because the host has no script for `track`, giving the second log line.
    analytics.track('not_implemented_on_host');
    await vi.waitFor(() => expect(recentLogLines()).toHaveLength(2));
    expect(recentLogLines()[0]).toBe('Analytics start failed: PlatformException: sdk down');
    expect(recentLogLines()[1]).toMatch(/^Analytics track failed: MissingPluginException/);
  });
});
