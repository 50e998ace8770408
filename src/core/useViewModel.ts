import { useEffect, useState } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';
import { useNotifier } from './useNotifier';

/** A view model whose work begins when its screen is first shown, not when it is created. */
export interface Startable {
  start?(): void | Promise<void>;
}

/**
 * Starts a model on its first mount and disposes it once no mount is left. Disposal waits a
 * microtask: React's development double mount unmounts and remounts at once, and the model must
 * survive that and start only once.
 */
class ModelLifecycle<T extends ChangeNotifier & Startable> {
  private _started = false;
  private _mounts = 0;

  constructor(readonly model: T) {}

  mount(): () => void {
    this._mounts += 1;
    if (!this._started) {
      this._started = true;
      void this.model.start?.();
    }
    return () => {
      this._mounts -= 1;
      queueMicrotask(() => {
        if (this._mounts === 0) this.model.dispose();
      });
    };
  }
}

/**
 * Creates a screen's view model once per mount, starts it from an effect, re-renders on its
 * notifications and disposes it when the screen goes away.
 */
export function useViewModel<T extends ChangeNotifier & Startable>(create: () => T): T {
  const [lifecycle] = useState(() => new ModelLifecycle(create()));
  useEffect(() => lifecycle.mount(), [lifecycle]);
  return useNotifier(lifecycle.model);
}
