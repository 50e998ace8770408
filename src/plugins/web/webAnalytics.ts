/*
 * Queues analytics events in memory and posts them in batches, when a timer runs out or the page
 * is hidden. Tracking an event makes sure that one timer is running; a flush takes a batch off the
 * queue, sends it without waiting and sets the timer again for the rest. Until the settings are
 * supplied events only collect, since both scheduling and flushing stop without them.
 */
import { debugLog } from '../../core/log';
import type { Analytics, AnalyticsEvent, AnalyticsProperties, AnalyticsSettings } from '../analyticsTypes';

export type SendBatch = (url: string, body: string) => Promise<void>;
type PageHideSubscription = (onHide: () => void) => void;

export interface WebAnalyticsOptions {
  send?: SendBatch;
  subscribePageHide?: PageHideSubscription;
  flushIntervalMs?: number;
}

export const FLUSH_INTERVAL_MS = 5000;
/** Keeps one upload well under the 64 KB a keep-alive request may carry. */
export const MAX_BATCH = 50;
const KEEP_RECENT = 200;

const postBatch: SendBatch = async (url, body) => {
  const response = await fetch(url, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body,
    keepalive: true,
  });
  // fetch also resolves for error statuses, so they are made a rejection here for flush() to log.
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
};

const domPageHide: PageHideSubscription = (onHide) => {
  if (typeof document === 'undefined') return;
  // Both events may fire for one departure; the second flush then finds the queue empty or sends
  // the next batch.
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState === 'hidden') onHide();
  });
  window.addEventListener('pagehide', onHide);
};

/** Sends events in batches, as a JSON array posted to the analytics server. */
export class WebAnalytics implements Analytics {
  private readonly send: SendBatch;
  private readonly flushIntervalMs: number;
  private settings: AnalyticsSettings | null = null;
  private pending: AnalyticsEvent[] = [];
  private readonly recent: AnalyticsEvent[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private mask: number | null = null;

  constructor(options: WebAnalyticsOptions = {}) {
    this.send = options.send ?? postBatch;
    this.flushIntervalMs = options.flushIntervalMs ?? FLUSH_INTERVAL_MS;
    (options.subscribePageHide ?? domPageHide)(() => this.flush());
  }

  start(settings: AnalyticsSettings): void {
    this.settings = { ...settings };
    // Only events without an appId get one, so a second start leaves those already stamped as they
    // are.
    for (const event of this.pending) event.appId ??= settings.appId;
    this.schedule();
  }

  enableAutoTrack(mask: number): void {
    this.mask = mask;
  }

  get autoTrackMask(): number | null {
    return this.mask;
  }

  track(name: string, properties: AnalyticsProperties = {}): void {
    const event: AnalyticsEvent = {
      name,
      properties: { ...properties },
      time: Date.now(),
      appId: this.settings?.appId ?? null,
    };
    this.pending.push(event);
    this.recent.push(event);
    if (this.recent.length > KEEP_RECENT) this.recent.shift();
    this.schedule();
  }

  recentEvents(): readonly AnalyticsEvent[] {
    return [...this.recent];
  }

  /** Sends what is pending now; before the start nothing leaves. */
  flush(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    // schedule() does nothing while a timer is held, so this must be reset before it is called
    // below.
    this.timer = null;
    if (!this.settings || this.pending.length === 0) return;
    const batch = this.pending.splice(0, MAX_BATCH);
    const { serverUrl } = this.settings;
    // Calling send inside the executor turns a synchronous throw into a rejection, so both kinds
    // of failure reach the same catch. The batch has left the queue by then: a failed one is
    // logged, not queued again.
    new Promise<void>((resolve) => resolve(this.send(serverUrl, JSON.stringify(batch)))).catch(
      (error: unknown) => debugLog(`Analytics upload failed: ${String(error)}`),
    );
    this.schedule();
  }

  private schedule(): void {
    if (this.timer !== null || !this.settings || this.pending.length === 0) return;
    this.timer = setTimeout(() => this.flush(), this.flushIntervalMs);
  }
}
