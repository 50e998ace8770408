// An honest estimate of the wait: how fast the user's own place has been falling over the last
// few minutes, and nothing at all until it has been seen falling.

/** Observations older than this do not count towards the speed. */
const WINDOW_MS = 5 * 60_000;
/** A place must fall this many times inside the window before a speed is trusted. */
const MIN_FALLS = 2;
/** Without a fall for this long (or three average gaps, when longer) the speed is stale. */
const MIN_STALL_MS = 60_000;

interface Observation {
  place: number;
  at: number;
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
    // The newest observation before the window stays as the baseline the speed is measured from.
    const firstInside = this._observations.findIndex((observation) => now - observation.at <= WINDOW_MS);
    const keepFrom = firstInside === -1 ? this._observations.length - 1 : Math.max(0, firstInside - 1);
    this._observations = this._observations.slice(keepFrom);
  }

  /** Whole minutes still to wait, at least 1; null while the speed is unknown. */
  minutesLeft(now: number): number | null {
    const first = this._observations[0];
    const last = this._observations.at(-1);
    if (first === undefined || last === undefined) return null;
    const falls = this._observations.length - 1;
    if (falls < MIN_FALLS || last.place === 0) return null;
    const spanMs = last.at - first.at;
    const fallen = first.place - last.place;
    if (spanMs <= 0 || fallen <= 0) return null;
    const stallMs = Math.max(MIN_STALL_MS, (3 * spanMs) / falls);
    if (now - last.at > stallMs) return null;
    const msPerPlace = spanMs / fallen;
    return Math.max(1, Math.ceil((last.place * msPerPlace) / 60_000));
  }
}
