// Work the first screen does not need (the play path's services, the queue sphere) waits until
// the first home shell answers taps and the browser has a moment to spare.

let resolveReady: () => void = () => undefined;

/** Resolves once, after the first home shell has been shown and the browser has been idle. */
export const homeShellReady = new Promise<void>((resolve) => {
  resolveReady = resolve;
});

/** Called by every home shell once it is on screen; only the first call counts. */
export function homeShellShown(): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolveReady());
  else setTimeout(resolveReady, 0);
}
