// The China time the evening rush is judged by: the service's clock, shifted by the test control
// so the peak channel and its queue lengths can be reached at any hour. Only the rush reads it;
// request signatures, sessions and play time keep the real clock.
import { chinaOffsetMs, dayMs } from '../../format';

const minuteMs = 60_000;

export class PeakClock {
  private _offsetMs = 0;

  constructor(private readonly _clock: () => number) {}

  now(): number {
    return this._clock() + this._offsetMs;
  }

  /** Shifts the clock so that China time now reads `hour`:`minute`; returns the shift. */
  setChinaTime(hour: number, minute: number): number {
    const sinceMidnight = (this._clock() + chinaOffsetMs) % dayMs;
    this._offsetMs = (hour * 60 + minute) * minuteMs - Math.floor(sinceMidnight / minuteMs) * minuteMs;
    return this._offsetMs;
  }

  clear(): void {
    this._offsetMs = 0;
  }
}
