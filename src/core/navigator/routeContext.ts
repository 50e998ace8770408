import { createContext, useContext } from 'react';
import type { RouteContext } from './Route';

/** The context of the route a component is drawn in; every route layer provides its own. */
export const RouteContextContext = createContext<RouteContext<unknown> | null>(null);

/** The route this component is drawn in: its navigator, whether it is still shown, and how it closes. */
export function useRouteContext<R = unknown>(): RouteContext<R> {
  const context = useContext(RouteContextContext);
  if (context === null) throw new Error('useRouteContext is used outside a route');
  return context as RouteContext<R>;
}
