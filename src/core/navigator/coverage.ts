import type { RouteEntry } from './Navigator';
import type { RouteTransition } from './Route';

// A swap crosses over with the page it replaces, so what lies beneath never shows through.
const COVERS_AT_ONCE: ReadonlySet<RouteTransition> = new Set(['none', 'swapFromRight', 'swapFromLeft']);

export interface Coverage {
  /** Routes below this index are hidden by the topmost opaque route. */
  readonly coverIndex: number;
  /** How long the hidden routes stay visible while the covering route comes in. */
  readonly coverDelayMs: number;
}

export function coverageOf(stack: readonly RouteEntry[]): Coverage {
  for (let index = stack.length - 1; index >= 0; index -= 1) {
    const options = (stack[index] as RouteEntry).route.options;
    if (options.opaque) {
      return {
        coverIndex: index,
        coverDelayMs: COVERS_AT_ONCE.has(options.transition) ? 0 : options.transitionMs,
      };
    }
  }
  return { coverIndex: -1, coverDelayMs: 0 };
}
