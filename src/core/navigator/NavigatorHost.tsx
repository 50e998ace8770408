import { memo, useLayoutEffect, type CSSProperties } from 'react';
import { useNotifier } from '../useNotifier';
import type { Navigator, RouteEntry } from './Navigator';
import type { Route } from './Route';
import { coverageOf } from './coverage';
import { RouteErrorBoundary } from './RouteErrorBoundary';
import { RouteContextContext } from './routeContext';
import './navigator.css';

interface NavigatorHostProps {
  navigator: Navigator;
  /** Pushed when the host first shows an empty navigator. */
  initialRoute: () => Route<unknown>;
}

/**
 * Draws the navigator's stack. Every route stays mounted, so a page below keeps its state; a
 * route hidden under an opaque one is made invisible and inert once the upper one has come in.
 */
export function NavigatorHost({ navigator, initialRoute }: NavigatorHostProps) {
  useNotifier(navigator);

  useLayoutEffect(() => {
    if (navigator.isEmpty) void navigator.push(initialRoute());
  }, [navigator, initialRoute]);

  const stack = navigator.stack;
  const { coverIndex, coverDelayMs } = coverageOf(stack);

  return (
    <div className="kv-navigator">
      {stack.map((entry, index) => (
        <RouteLayer
          key={entry.key}
          entry={entry}
          navigator={navigator}
          depth={index}
          current={index === stack.length - 1}
          covered={index < coverIndex}
          coverDelayMs={coverDelayMs}
        />
      ))}
    </div>
  );
}

interface RouteLayerProps {
  entry: RouteEntry;
  navigator: Navigator;
  depth: number;
  /** Re-renders the route when it becomes or stops being the topmost one. */
  current: boolean;
  covered: boolean;
  coverDelayMs: number;
}

const RouteLayer = memo(function RouteLayer({
  entry,
  navigator,
  depth,
  covered,
  coverDelayMs,
}: RouteLayerProps) {
  const { route, context } = entry;
  const { options } = route;
  const style = {
    zIndex: depth,
    '--kv-route-ms': `${options.transitionMs}ms`,
    '--kv-cover-delay': `${coverDelayMs}ms`,
  } as CSSProperties;
  const classes = [
    'kv-route',
    `kv-route--${route.kind}`,
    `kv-place--${options.placement}`,
    covered ? 'kv-route--covered' : '',
  ].join(' ');
  const hasBarrier = route.kind !== 'page';

  return (
    <div className={classes} style={style} data-route={route.name} inert={covered} aria-hidden={covered}>
      {hasBarrier && (
        <div
          className="kv-barrier kv-enter-fade"
          style={{ background: options.barrierColor }}
          data-testid={`barrier-${route.name}`}
          onClick={() => navigator.dismissFromBarrier(route)}
        />
      )}
      <div className={`kv-route-content kv-enter-${options.transition}`}>
        <RouteContextContext.Provider value={context}>
          <RouteErrorBoundary routeName={route.name} onClose={depth > 0 ? () => context.pop() : undefined}>
            {route.render(context)}
          </RouteErrorBoundary>
        </RouteContextContext.Provider>
      </div>
    </div>
  );
});
