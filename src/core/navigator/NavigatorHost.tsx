import { memo, useEffect, useLayoutEffect, useState, type CSSProperties } from 'react';
import { useNotifier } from '../useNotifier';
import type { Navigator, RouteEntry } from './Navigator';
import type { Route } from './Route';
import { coverageOf } from './coverage';
import { layerZ, leavingRoutes, type LeavingRoute } from './leavingRoutes';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { RouteContextContext } from './routeContext';
import './navigator.css';

interface NavigatorHostProps {
  navigator: Navigator;
  /** Pushed when the host first shows an empty navigator. */
  initialRoute: () => Route<unknown>;
}

const prefersReducedMotion = (): boolean =>
  typeof window.matchMedia === 'function' && window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/** The routes that just left the stack, each kept until its way out has been drawn. */
function useLeavingRoutes(stack: readonly RouteEntry[]): readonly LeavingRoute[] {
  const [previous, setPrevious] = useState(stack);
  const [leaving, setLeaving] = useState<readonly LeavingRoute[]>([]);
  if (previous !== stack) {
    // Adjusting state while rendering, so the leaving route is never missing for one frame.
    const gone = leavingRoutes(previous, stack, prefersReducedMotion());
    const kept = leaving.filter((route) => !stack.some((entry) => entry.key === route.entry.key));
    setPrevious(stack);
    setLeaving(gone.length > 0 || kept.length !== leaving.length ? [...kept, ...gone] : leaving);
  }
  useEffect(() => {
    if (leaving.length === 0) return;
    const timers = leaving.map((route) =>
      setTimeout(() => setLeaving((current) => current.filter((other) => other !== route)), route.ms),
    );
    return () => timers.forEach(clearTimeout);
  }, [leaving]);
  return leaving;
}

/**
 * Draws the navigator's stack. Every route stays mounted, so a page below keeps its state; a
 * route hidden under an opaque one is made invisible and inert once the upper one has come in.
 * A route that leaves is drawn going out, inert, before it is unmounted.
 */
export function NavigatorHost({ navigator, initialRoute }: NavigatorHostProps) {
  useNotifier(navigator);

  useLayoutEffect(() => {
    if (navigator.isEmpty) void navigator.push(initialRoute());
  }, [navigator, initialRoute]);

  const stack = navigator.stack;
  const leaving = useLeavingRoutes(stack);
  const { coverIndex, coverDelayMs } = coverageOf(stack);

  // One list, so a route that leaves keeps its key among its siblings and is not mounted anew.
  const layers = [
    ...stack.map((entry, index) => (
      <RouteLayer
        key={entry.key}
        entry={entry}
        navigator={navigator}
        depth={index}
        zIndex={layerZ(index)}
        current={index === stack.length - 1}
        covered={index < coverIndex}
        coverDelayMs={coverDelayMs}
        exit={null}
      />
    )),
    ...leaving.map((route) => (
      <RouteLayer
        key={route.entry.key}
        entry={route.entry}
        navigator={navigator}
        depth={1}
        zIndex={route.zIndex}
        current={false}
        covered={false}
        coverDelayMs={0}
        exit={route}
      />
    )),
  ];
  return <div className="kv-navigator">{layers}</div>;
}

interface RouteLayerProps {
  entry: RouteEntry;
  navigator: Navigator;
  depth: number;
  zIndex: number;
  /** Re-renders the route when it becomes or stops being the topmost one. */
  current: boolean;
  covered: boolean;
  coverDelayMs: number;
  /** How the route goes out, once it has left the stack. */
  exit: LeavingRoute | null;
}

const RouteLayer = memo(function RouteLayer({
  entry,
  navigator,
  depth,
  zIndex,
  covered,
  coverDelayMs,
  exit,
}: RouteLayerProps) {
  const { route, context } = entry;
  const { options } = route;
  const hidden = covered || exit !== null;
  const style = {
    zIndex,
    '--kv-route-ms': `${exit?.ms ?? options.transitionMs}ms`,
    '--kv-cover-delay': `${coverDelayMs}ms`,
  } as CSSProperties;
  const classes = [
    'kv-route',
    `kv-route--${route.kind}`,
    `kv-place--${options.placement}`,
    covered ? 'kv-route--covered' : '',
    exit === null ? '' : 'kv-route--leaving',
  ].join(' ');
  const hasBarrier = route.kind !== 'page';

  return (
    <div className={classes} style={style} data-route={route.name} inert={hidden} aria-hidden={hidden}>
      {hasBarrier && (
        <div
          className={`kv-barrier ${exit === null ? 'kv-enter-fade' : 'kv-exit-fade'}`}
          style={{ background: options.barrierColor }}
          data-testid={`barrier-${route.name}`}
          onClick={() => navigator.dismissFromBarrier(route)}
        />
      )}
      <div className={`kv-route-content ${exit?.className ?? `kv-enter-${options.transition}`}`}>
        <RouteContextContext.Provider value={context}>
          <RouteErrorBoundary routeName={route.name} onClose={depth > 0 ? () => context.pop() : undefined}>
            {route.render(context)}
          </RouteErrorBoundary>
        </RouteContextContext.Provider>
      </div>
    </div>
  );
});
