// A gallery video on the platform's own video element.
import { debugLog } from '../../../core/log';
import type { VideoPlayer } from './VideoPlayer';

/**
 * Wraps one video element and turns its DOM events into a single change signal for subscribers.
 * The element exists from construction on, but has no source until initialize() is called.
 */
export class HtmlVideoPlayer implements VideoPlayer {
  readonly element: HTMLVideoElement;
  isBuffering = false;
  private readonly _listeners = new Set<() => void>();
  private readonly _stopListening: () => void;

  constructor(readonly url: string) {
    const video = document.createElement('video');
    video.preload = 'auto';
    video.playsInline = true;
    video.className = 'kv-video';
    this.element = video;
    const changed = () => this._emit();
    const waiting = () => this._setBuffering(true);
    const flowing = () => this._setBuffering(false);
    // Waiting and stalled mark buffering, and the next three events end it. The others only
    // announce a change, as their values are read live from the element.
    const events: [string, () => void][] = [
      ['waiting', waiting],
      ['stalled', waiting],
      ['playing', flowing],
      ['canplay', flowing],
      ['seeked', flowing],
      ['play', changed],
      ['pause', changed],
      ['timeupdate', changed],
      ['progress', changed],
      ['durationchange', changed],
    ];
    for (const [name, listener] of events) video.addEventListener(name, listener);
    // Keeps the same function objects that were added, since removeEventListener needs them to
    // find the listeners.
    this._stopListening = () => {
      for (const [name, listener] of events) video.removeEventListener(name, listener);
    };
  }

  get isPlaying(): boolean {
    return !this.element.paused && !this.element.ended;
  }

  get position(): number {
    return this.element.currentTime;
  }

  get duration(): number {
    // The element reports NaN before its metadata is known and Infinity for an unbounded stream;
    // both read as 0 here.
    return Number.isFinite(this.element.duration) ? this.element.duration : 0;
  }

  get bufferedEnd(): number {
    const { buffered } = this.element;
    // Ranges come in time order, so with 0–10 and 30–40 buffered this gives 40, whatever the gap
    // between them.
    return buffered.length > 0 ? buffered.end(buffered.length - 1) : 0;
  }

  initialize(): Promise<void> {
    const video = this.element;
    return new Promise((resolve, reject) => {
      // Whichever event comes first removes both listeners, so later loads or errors do not reach
      // this promise.
      const done = () => {
        video.removeEventListener('loadeddata', loaded);
        video.removeEventListener('error', failed);
      };
      const loaded = () => {
        done();
        resolve();
      };
      const failed = () => {
        done();
        reject(new Error(`video ${this.url} could not be loaded (${video.error?.message ?? 'no detail'})`));
      };
      video.addEventListener('loadeddata', loaded);
      video.addEventListener('error', failed);
      // Set after the listeners are attached, so neither outcome can be missed.
      video.src = this.url;
      video.load();
    });
  }

  setLooping(on: boolean): void {
    this.element.loop = on;
  }

  play(): void {
    // The browser may reject play(), for example under its autoplay rules; the rejection is logged
    // and not passed to the caller.
    this.element.play().catch((error: unknown) => debugLog(`Video play refused: ${String(error)}`));
  }

  pause(): void {
    this.element.pause();
  }

  seekTo(seconds: number): void {
    this.element.currentTime = seconds;
  }

  release(): void {
    // Listeners go first, so the events caused by the teardown reach no subscriber.
    this._stopListening();
    this._listeners.clear();
    const video = this.element;
    video.pause();
    video.removeAttribute('src');
    // Loading with no src makes the element let go of its media; pausing alone would keep it.
    video.load();
    video.remove();
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  private _setBuffering(value: boolean): void {
    this.isBuffering = value;
    this._emit();
  }

  private _emit(): void {
    // Goes through a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const listener of [...this._listeners]) listener();
  }
}
