// Which routes that just left the stack are still drawn while they animate out, and how.
import type { RouteEntry } from './Navigator';
import type { RouteTransition } from './Route';

/** A route drawn on its way out; it is dropped once `ms` have passed. */
export interface LeavingRoute {
  readonly entry: RouteEntry;
  /** Its place among the stack's layers: above the one it uncovers, under the one that replaced it. */
  readonly zIndex: number;
  readonly className: string;
  readonly ms: number;
}

/** Transitions whose incoming page also moves the page it replaces. */
const MOVES_THE_REPLACED: ReadonlySet<RouteTransition> = new Set(['swapFromRight', 'swapFromLeft']);

/** The z-index of the layer at `depth`; leaving layers sit between two of them. */
export const layerZ = (depth: number): number => depth * 2;

/**
 * The routes of `previous` that `next` no longer holds and that animate out: a popped route plays
 * its own exit; a route replaced by a swap is moved by the incoming page. A route cleared away by
 * any other new route is gone at once, as are all of them when motion is reduced.
 */
export function leavingRoutes(
  previous: readonly RouteEntry[],
  next: readonly RouteEntry[],
  reducedMotion: boolean,
): LeavingRoute[] {
  if (reducedMotion) return [];
  const nextKeys = new Set(next.map((entry) => entry.key));
  const previousKeys = new Set(previous.map((entry) => entry.key));
  const entered = next.filter((entry) => !previousKeys.has(entry.key));
  const top = next.at(-1);
  const leaving: LeavingRoute[] = [];
  previous.forEach((entry, depth) => {
    if (nextKeys.has(entry.key)) return;
    if (entered.length === 0) {
      const { transition, transitionMs, reverseMs } = entry.route.options;
      if (transition === 'none') return;
      const ms = reverseMs ?? transitionMs;
      leaving.push({ entry, zIndex: layerZ(depth) + 1, className: `kv-exit-${transition}`, ms });
    } else if (
      top !== undefined &&
      entered.includes(top) &&
      MOVES_THE_REPLACED.has(top.route.options.transition)
    ) {
      const { transition, transitionMs } = top.route.options;
      leaving.push({
        entry,
        zIndex: layerZ(depth) - 1,
        className: `kv-exit-under-${transition}`,
        ms: transitionMs,
      });
    }
  });
  return leaving;
}
