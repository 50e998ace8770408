import type { Navigator } from './Navigator';

/** Whatever is drawn outside the navigator (the queue sphere's popup and dialogs) and closes on back. */
export class BackHandlers {
  private readonly _handlers: (() => boolean)[] = [];

  /** The handler answers true when it closed something; the newest is asked first. */
  add(handler: () => boolean): () => void {
    this._handlers.push(handler);
    return () => {
      const index = this._handlers.indexOf(handler);
      if (index >= 0) this._handlers.splice(index, 1);
    };
  }

  handle(): boolean {
    return [...this._handlers].reverse().some((handler) => handler());
  }
}

/** The app's overlays above the routes. */
export const overlayBackHandlers = new BackHandlers();

/**
 * The system back action: an overlay above the routes closes first; otherwise the topmost route
 * closes unless it keeps itself open. On the first route, which nothing intercepts, it leaves the
 * app, as the platform would.
 */
export async function handleBackAction(
  navigator: Navigator,
  leaveApp: () => Promise<void>,
  overlays: BackHandlers = overlayBackHandlers,
): Promise<void> {
  if (overlays.handle()) return;
  const leavesApp = !navigator.canPop && navigator.currentRoute?.willPop === undefined;
  if (await navigator.maybePop()) return;
  if (leavesApp) await leaveApp();
}
