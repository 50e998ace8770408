/*
 * Forwards analytics calls to the native channel without making the app wait for them or handle
 * their failures. Events tracked before `start` are queued, then sent right after the start call
 * in their original order; later ones go out directly.
 */
import { debugLog } from '../core/log';
import type { Analytics, AnalyticsProperties, AnalyticsSettings } from './analyticsTypes';
import { analyticsChannel, type AnalyticsChannelMethods } from './analytics/definitions';

export { ANALYTICS_CHANNEL } from './analytics/definitions';

/** The native analytics SDK, reached through its channel. Events before the start wait here. */
export class ChannelAnalytics implements Analytics {
  private started = false;
  private waiting: { name: string; properties: AnalyticsProperties }[] = [];

  start(settings: AnalyticsSettings): void {
    this.call(
      'start',
      analyticsChannel.invoke('start', { appId: settings.appId, serverUrl: settings.serverUrl }),
    );
    // Set without waiting for the native answer, so the order of sending, not of completion, is
    // what keeps `start` ahead of the events.
    this.started = true;
    const waiting = this.waiting;
    this.waiting = [];
    for (const event of waiting) this.call('track', analyticsChannel.invoke('track', event));
  }

  enableAutoTrack(mask: number): void {
    this.call('enableAutoTrack', analyticsChannel.invoke('enableAutoTrack', { mask }));
  }

  track(name: string, properties: AnalyticsProperties = {}): void {
    // The copy freezes the top-level properties, so a caller that reuses its object can't alter an
    // event still waiting.
    const event = { name, properties: { ...properties } };
    if (this.started) this.call('track', analyticsChannel.invoke('track', event));
    else this.waiting.push(event);
  }

  private call(method: keyof AnalyticsChannelMethods, sent: Promise<unknown>): void {
    sent.catch((error: unknown) => {
      debugLog(`Analytics ${method} failed: ${String(error)}`);
    });
  }
}
