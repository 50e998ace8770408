// An honest estimate of the wait: how fast the user's own place has been falling over the last
// few minutes, and nothing at all until it has been seen falling or once it has stopped.

/** Observations older than this do not count towards the speed. */
const WINDOW_MS = 5 * 60_000;
/** A place must fall this many times inside the window before a speed is trusted. */
const MIN_FALLS = 2;
/** Without a fall for this long (or three typical gaps between falls, when longer) the speed is stale. */
const MIN_STALL_MS = 60_000;

interface Observation {
  place: number;
  at: number;
}

function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

export class QueueWaitEstimate {
  private _observations: Observation[] = [];

  /** Forgets what was seen, for a new queue or a new channel. */
  reset(): void {
    this._observations = [];
  }

  /** Records the place the service reported at `now`. */
  observe(place: number, now: number): void {
    const last = this._observations.at(-1);
    // A place that went up means the speed seen so far says nothing about the rest.
    if (last !== undefined && place > last.place) this._observations = [];
    if (this._observations.length === 0 || place !== last?.place) {
      this._observations.push({ place, at: now });
    }
    this._observations = this._inWindow(now);
  }

  /** Whole minutes still to wait, at least 1; null while the speed is unknown or stale. */
  minutesLeft(now: number): number | null {
    const speed = this._speed(now);
    if (speed === null || now > speed.staleAt) return null;
    return Math.max(1, Math.ceil((speed.place * speed.msPerPlace) / 60_000));
  }

  /** The next moment the estimate may change without a new observation; null when it cannot. */
  nextChangeAt(now: number): number | null {
    const speed = this._speed(now);
    if (speed === null || now > speed.staleAt) return null;
    const first = this._observations[0]!;
    return Math.min(speed.staleAt + 1, first.at + WINDOW_MS + 1);
  }

  /**
   * The time per place over the window, and when the speed goes stale: after three typical gaps
   * between falls (their median, so one stall among them does not keep a later one from showing).
   */
  private _speed(now: number): { place: number; msPerPlace: number; staleAt: number } | null {
    const seen = this._inWindow(now);
    const last = seen.at(-1);
    if (last === undefined || seen.length - 1 < MIN_FALLS || last.place === 0) return null;
    const first = seen[0]!;
    const spanMs = last.at - first.at;
    const fallen = first.place - last.place;
    if (spanMs <= 0 || fallen <= 0) return null;
    const gaps = seen.slice(1).map((observation, index) => observation.at - seen[index]!.at);
    return {
      place: last.place,
      msPerPlace: spanMs / fallen,
      staleAt: last.at + Math.max(MIN_STALL_MS, 3 * median(gaps)),
    };
  }

  /** The observations of the last few minutes; the newest always, as the current place. */
  private _inWindow(now: number): Observation[] {
    const inside = this._observations.filter((observation) => now - observation.at <= WINDOW_MS);
    const last = this._observations.at(-1);
    return inside.length > 0 || last === undefined ? inside : [last];
  }
}
