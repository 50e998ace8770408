/** One gallery video's player, owned by the detail model and borrowed by the full-screen player. */
export interface VideoPlayer {
  readonly url: string;
  /** The element that shows the picture; the gallery and the full-screen player take turns holding it. */
  readonly element: HTMLVideoElement;
  readonly isBuffering: boolean;
  readonly isPlaying: boolean;
  /** Seconds. */
  readonly position: number;
  readonly duration: number;
  /** End of the last buffered range, in seconds. */
  readonly bufferedEnd: number;
  /** Resolves once the first picture can be shown; rejects when the video cannot be loaded. */
  initialize(): Promise<void>;
  setLooping(on: boolean): void;
  play(): void;
  pause(): void;
  seekTo(seconds: number): void;
  release(): void;
  /** Called on every change of playback state, position or buffering. */
  subscribe(listener: () => void): () => void;
}
