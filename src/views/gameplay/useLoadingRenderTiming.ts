// Measures, for the benchmark, how long the screen takes from a change of the notifier to the
// committed screen, for every such render while `active` holds.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ChangeNotifier } from '../../core/ChangeNotifier';

const LOADING_RENDER_MEASURE = 'kv-gameplay-render-loading';

export function useLoadingRenderTiming(notifier: ChangeNotifier, active: boolean): void {
  const changedAt = useRef<number | null>(null);

  useEffect(
    () =>
      notifier.addListener(() => {
        changedAt.current = performance.now();
      }),
    [notifier],
  );

  useLayoutEffect(() => {
    const start = changedAt.current;
    changedAt.current = null;
    if (active && start !== null) performance.measure(LOADING_RENDER_MEASURE, { start });
  });
}
