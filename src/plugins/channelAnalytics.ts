import { debugLog } from '../core/log';
import type { Analytics, AnalyticsProperties, AnalyticsSettings } from './analyticsTypes';
import { invokeMethod } from './nativeChannel';

export const ANALYTICS_CHANNEL = 'com.velmora.cirrolet/analytics';

/** The native analytics SDK, reached through its channel. Events before the start wait here. */
export class ChannelAnalytics implements Analytics {
  private started = false;
  private waiting: { name: string; properties: AnalyticsProperties }[] = [];

  start(settings: AnalyticsSettings): void {
    this.call('start', { appId: settings.appId, serverUrl: settings.serverUrl });
    this.started = true;
    const waiting = this.waiting;
    this.waiting = [];
    for (const event of waiting) this.call('track', event);
  }

  enableAutoTrack(mask: number): void {
    this.call('enableAutoTrack', { mask });
  }

  track(name: string, properties: AnalyticsProperties = {}): void {
    const event = { name, properties: { ...properties } };
    if (this.started) this.call('track', event);
    else this.waiting.push(event);
  }

  private call(method: string, args: unknown): void {
    invokeMethod(ANALYTICS_CHANNEL, method, args).catch((error: unknown) => {
      debugLog(`Analytics ${method} failed: ${String(error)}`);
    });
  }
}
