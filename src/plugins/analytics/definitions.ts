// The contract of the native analytics SDK channel.
import type { AnalyticsProperties, AnalyticsSettings } from '../analyticsTypes';
import { defineChannel } from '../defineChannel';

export const ANALYTICS_CHANNEL = 'com.velmora.cirrolet/analytics';

/** Every failure of these methods is logged ("Analytics <method> failed: …"); nothing reaches the user. */
export interface AnalyticsChannelMethods {
  /**
   * Starts the SDK with the project's settings; events recorded before it are sent after it.
   * @rejects any code — logged; the app goes on without analytics
   * @rejects NOT_IMPLEMENTED — logged; the app goes on without analytics
   */
  start(args: AnalyticsSettings): null;
  /**
   * Turns on the SDK's automatic events of the types in the mask.
   * @rejects any code — logged; nothing else
   * @rejects NOT_IMPLEMENTED — logged; nothing else
   */
  enableAutoTrack(args: { mask: number }): null;
  /**
   * Records one event.
   * @rejects any code — logged; the event is dropped
   * @rejects NOT_IMPLEMENTED — logged; the event is dropped
   */
  track(args: { name: string; properties: AnalyticsProperties }): null;
}

/** The analytics SDK on the phone; in the browser the app posts batches itself. */
export const analyticsChannel = defineChannel<AnalyticsChannelMethods>(ANALYTICS_CHANNEL);
