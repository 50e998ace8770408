export type AnalyticsProperties = Readonly<Record<string, string | number | boolean | null>>;

export interface AnalyticsSettings {
  appId: string;
  serverUrl: string;
}

/** How every screen records events. No operation throws; events recorded before `start` are kept. */
export interface Analytics {
  start(settings: AnalyticsSettings): void;
  /** Turns on the SDK's automatic events; the mask selects their types. */
  enableAutoTrack(mask: number): void;
  track(name: string, properties?: AnalyticsProperties): void;
}

export interface AnalyticsEvent {
  name: string;
  properties: AnalyticsProperties;
  /** Milliseconds since the Unix epoch, when the event was recorded. */
  time: number;
  /** Null until the analytics start. */
  appId: string | null;
}
