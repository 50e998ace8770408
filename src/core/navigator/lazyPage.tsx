// A page whose screen loads on demand, so the first screens' script does not carry it. A chunk
// that fails to load is caught by the route's error boundary, which offers a way back.
import { lazy, Suspense, type ComponentType, type LazyExoticComponent, type ReactNode } from 'react';
import { LoadingBlock } from '../LoadingBlock';
import { pageRoute, type Route, type RouteContext, type RouteOptions } from './Route';

/** What every lazily loaded page receives besides its own props. */
export interface PageProps<R = void> {
  context: RouteContext<R>;
}

export type PageModule<P, R> = { default: ComponentType<P & PageProps<R>> };

export interface LazyPageOptions {
  options?: Partial<RouteOptions>;
  /** Shown while the screen's code loads; a centred spinner by default. */
  fallback?: ReactNode;
  willPop?: () => boolean | Promise<boolean>;
}

// One lazy component per loader, so pushing the same screen twice does not load it twice.
const components = new WeakMap<() => Promise<unknown>, LazyExoticComponent<ComponentType<object>>>();
// Screens whose code has already arrived are drawn at once, without a pass through the fallback.
const loaded = new WeakMap<() => Promise<unknown>, ComponentType<object>>();

/** Fetches a screen's code ahead of its opening, e.g. while the user is about to open it. */
export function preloadPage<P, R>(load: () => Promise<PageModule<P, R>>): void {
  if (loaded.has(load)) return;
  load()
    .then((module) => loaded.set(load, module.default as ComponentType<object>))
    // A failed fetch is tried again when the screen opens, where its failure is shown.
    .catch(() => undefined);
}

function lazyComponent<P, R>(load: () => Promise<PageModule<P, R>>): ComponentType<P & PageProps<R>> {
  const ready = loaded.get(load);
  if (ready !== undefined) return ready as ComponentType<P & PageProps<R>>;
  let component = components.get(load);
  if (component === undefined) {
    component = lazy(load as () => Promise<{ default: ComponentType<object> }>);
    components.set(load, component);
  }
  return component as unknown as ComponentType<P & PageProps<R>>;
}

/** A page route that loads its screen with `load` and draws it with `props` and its route context. */
export function lazyPage<P extends object, R = void>(
  name: string,
  load: () => Promise<PageModule<P, R>>,
  props: P,
  { options, fallback, willPop }: LazyPageOptions = {},
): Route<R> {
  const Screen = lazyComponent(load);
  return pageRoute<R>({
    name,
    options,
    willPop,
    render: (context) => (
      <Suspense fallback={fallback ?? <LoadingBlock height="100%" />}>
        <Screen {...props} context={context} />
      </Suspense>
    ),
  });
}
