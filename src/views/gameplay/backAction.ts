/** Lets a screen answer the back action of the route it is drawn in, once it is mounted. */
export class BackAction {
  private _handler: (() => void) | null = null;

  /** Sets what the back action does; null before mount and after unmount. */
  set(handler: (() => void) | null): void {
    this._handler = handler;
  }

  /** Runs the handler; the route itself is never popped by the back action. */
  handle(): boolean {
    this._handler?.();
    return false;
  }
}
