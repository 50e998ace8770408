/** A once-a-second count down to zero, such as the wait before another SMS code may be asked for. */
export class Countdown {
  private _remaining = 0;
  private _timer: ReturnType<typeof setInterval> | null = null;

  /** `onChange` runs after the start and after every tick. */
  constructor(private readonly _onChange: () => void) {}

  get remaining(): number {
    return this._remaining;
  }

  start(seconds: number): void {
    this.stop();
    this._remaining = seconds;
    this._onChange();
    this._timer = setInterval(() => {
      this._remaining = Math.max(0, this._remaining - 1);
      if (this._remaining === 0) this._clearTimer();
      this._onChange();
    }, 1000);
  }

  /** Ends the count at once, at zero, without a change notice. */
  stop(): void {
    this._clearTimer();
    this._remaining = 0;
  }

  private _clearTimer(): void {
    if (this._timer !== null) clearInterval(this._timer);
    this._timer = null;
  }
}
