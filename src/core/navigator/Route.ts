import type { ReactNode } from 'react';
import type { Navigator } from './Navigator';

type RouteKind = 'page' | 'dialog' | 'popup' | 'bottomSheet' | 'toast';

/**
 * How a route comes in when it is pushed, and goes out (the same, backwards) when it is closed.
 * The swaps slide in from a side, grow and fade in late; the page they replace slides 30% away
 * and fades out.
 */
export type RouteTransition =
  'slide' | 'fade' | 'fadeScale' | 'slideUp' | 'swapFromRight' | 'swapFromLeft' | 'none';

/** Where the route's content sits on its layer. */
type RoutePlacement = 'fill' | 'center' | 'bottom';

export interface RouteOptions {
  /** A tap on the barrier closes this route (and only this one). */
  barrierDismissible: boolean;
  /** CSS colour of the barrier; 'transparent' for none. */
  barrierColor: string;
  transition: RouteTransition;
  transitionMs: number;
  /** How long the way out takes when the route is closed; `transitionMs` when left out. */
  reverseMs?: number;
  /** An opaque route hides everything beneath it once it has come in. */
  opaque: boolean;
  placement: RoutePlacement;
}

/** What a route's content knows about its place on the stack. */
export interface RouteContext<R = unknown> {
  readonly navigator: Navigator;
  /** Closes this route with the result, wherever it is on the stack. */
  pop(result?: R): void;
  /** This route is the topmost one. */
  readonly isCurrent: boolean;
  /** This route is still on the stack (the screen is still shown). */
  readonly isActive: boolean;
}

/** Answers whether the back action may close the route; false keeps it. */
type WillPop = () => boolean | Promise<boolean>;

export interface Route<R = unknown> {
  readonly name: string;
  readonly kind: RouteKind;
  readonly render: (context: RouteContext<R>) => ReactNode;
  readonly options: RouteOptions;
  readonly willPop?: WillPop;
}

export interface RouteSpec<R> {
  name: string;
  render: (context: RouteContext<R>) => ReactNode;
  options?: Partial<RouteOptions>;
  willPop?: WillPop;
}

const MODAL_BARRIER = 'rgba(0, 0, 0, 0.54)';

const DEFAULTS: Record<RouteKind, RouteOptions> = {
  page: {
    barrierDismissible: false,
    barrierColor: 'transparent',
    transition: 'slide',
    transitionMs: 250,
    opaque: true,
    placement: 'fill',
  },
  dialog: {
    barrierDismissible: false,
    barrierColor: MODAL_BARRIER,
    transition: 'fadeScale',
    transitionMs: 200,
    opaque: false,
    placement: 'center',
  },
  popup: {
    barrierDismissible: true,
    barrierColor: MODAL_BARRIER,
    transition: 'slideUp',
    transitionMs: 250,
    opaque: false,
    placement: 'bottom',
  },
  bottomSheet: {
    barrierDismissible: true,
    barrierColor: MODAL_BARRIER,
    transition: 'slideUp',
    transitionMs: 250,
    opaque: false,
    placement: 'bottom',
  },
  toast: {
    barrierDismissible: true,
    barrierColor: MODAL_BARRIER,
    transition: 'fade',
    transitionMs: 150,
    opaque: false,
    placement: 'center',
  },
};

function makeRoute<R>(kind: RouteKind, spec: RouteSpec<R>): Route<R> {
  return {
    name: spec.name,
    kind,
    render: spec.render,
    options: { ...DEFAULTS[kind], ...spec.options },
    willPop: spec.willPop,
  };
}

export const pageRoute = <R = void>(spec: RouteSpec<R>): Route<R> => makeRoute('page', spec);
export const dialogRoute = <R = void>(spec: RouteSpec<R>): Route<R> => makeRoute('dialog', spec);
export const popupRoute = <R = void>(spec: RouteSpec<R>): Route<R> => makeRoute('popup', spec);
export const bottomSheetRoute = <R = void>(spec: RouteSpec<R>): Route<R> => makeRoute('bottomSheet', spec);
export const toastRoute = <R = void>(spec: RouteSpec<R>): Route<R> => makeRoute('toast', spec);
