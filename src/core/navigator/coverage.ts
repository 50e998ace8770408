import type { RouteEntry } from './Navigator';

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
      return { coverIndex: index, coverDelayMs: options.transition === 'none' ? 0 : options.transitionMs };
    }
  }
  return { coverIndex: -1, coverDelayMs: 0 };
}
