/*
 * Forwards analytics calls to one backend chosen on first use: ChannelAnalytics on a native
 * platform, WebAnalytics otherwise. The choice is kept in a module variable, so importing this
 * builds neither, and later calls reach the same object.
 */
import { Capacitor } from '@capacitor/core';
import type { Analytics } from './analyticsTypes';
import { ChannelAnalytics } from './channelAnalytics';
import { WebAnalytics } from './web/webAnalytics';

export type { Analytics, AnalyticsProperties, AnalyticsSettings } from './analyticsTypes';

let instance: ChannelAnalytics | WebAnalytics | undefined;

function current(): ChannelAnalytics | WebAnalytics {
  instance ??= Capacitor.isNativePlatform() ? new ChannelAnalytics() : new WebAnalytics();
  return instance;
}

/** The app's analytics: the native SDK on the phone, batched uploads in the browser. */
export const analytics: Analytics = {
  start: (settings) => current().start(settings),
  enableAutoTrack: (mask) => current().enableAutoTrack(mask),
  track: (name, properties) => current().track(name, properties),
};
