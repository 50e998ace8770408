/*
 * Keeps what it is told in public fields and sends nothing; events pile up in call order, while
 * settings and mask hold the latest call's value.
 */
import type { Analytics, AnalyticsProperties, AnalyticsSettings } from '../analyticsTypes';

/** Records what a view model tells the analytics, for assertions. */
export class FakeAnalytics implements Analytics {
  readonly events: { name: string; properties?: AnalyticsProperties }[] = [];
  settings: AnalyticsSettings | null = null;
  autoTrackMask: number | null = null;

  start(settings: AnalyticsSettings): void {
    this.settings = settings;
  }

  enableAutoTrack(mask: number): void {
    this.autoTrackMask = mask;
  }

  track(name: string, properties?: AnalyticsProperties): void {
    // Leaves the key out instead of storing undefined, which strict equality tells apart.
    this.events.push(properties === undefined ? { name } : { name, properties });
  }

  eventNames(): string[] {
    return this.events.map((event) => event.name);
  }
}
