/*
 * One navigator for the whole app: pages, dialogs, popups, bottom sheets and toasts are all
 * routes on one stack, so the overlay drawn after the stack floats above every one of them.
 *
 *   // a page; the promise gives what the page pops with
 *   const picked = await navigator.push(pageRoute<string>({
 *     name: 'search',
 *     render: (context) => <SearchView onPick={(text) => context.pop(text)} />,
 *   }));
 *
 *   // a dialog with a single action; a tap on the barrier closes it when dismissible
 *   await navigator.push(dialogRoute({
 *     name: 'error',
 *     options: { barrierDismissible: true },
 *     render: (context) => <AlertBox text={msg} onOk={() => context.pop()} />,
 *   }));
 *
 *   // a page loaded on demand (see lazyPage)
 *   navigator.replace(lazyPage('gameplay', () => import('../../views/gameplay/GameplayView'), { id }));
 *
 * A page may keep the back action from closing it with `willPop` (return false).
 */
import { ChangeNotifier } from '../ChangeNotifier';
import { debugLog } from '../log';
import type { Route, RouteContext } from './Route';

export interface RouteEntry {
  /** Stable identity of this push, for rendering. */
  readonly key: number;
  readonly route: Route<unknown>;
  readonly context: RouteContext<unknown>;
}

interface LiveEntry extends RouteEntry {
  readonly settle: (result: unknown) => void;
}

export type RoutePredicate = (route: Route<unknown>) => boolean;

export interface NavigatorOptions {
  /** The app's home screen, which `goHome` leaves alone on the stack. */
  home?: () => Route<unknown>;
}

export class Navigator extends ChangeNotifier {
  private _stack: readonly LiveEntry[] = [];
  private _nextKey = 1;
  private readonly _home: (() => Route<unknown>) | undefined;

  constructor({ home }: NavigatorOptions = {}) {
    super();
    this._home = home;
  }

  /** Bottom first; a new array after every change. */
  get stack(): readonly RouteEntry[] {
    return this._stack;
  }

  get currentRoute(): Route<unknown> | undefined {
    return this._stack.at(-1)?.route;
  }

  get isEmpty(): boolean {
    return this._stack.length === 0;
  }

  /** There is a route above the first one, so a pop would leave something to show. */
  get canPop(): boolean {
    return this._stack.length > 1;
  }

  contains(route: Route<unknown>): boolean {
    return this._indexOf(route) >= 0;
  }

  push<R>(route: Route<R>): Promise<R | undefined> {
    const { entry, result } = this._createEntry(route);
    this._commit([...this._stack, entry]);
    return result;
  }

  /** Closes the topmost route with the result; the first route is never popped. */
  pop<R>(result?: R): boolean {
    const top = this._stack.at(-1);
    if (!top || !this.canPop) {
      debugLog('Navigator pop ignored: nothing above the first route');
      return false;
    }
    this._commit(this._stack.slice(0, -1));
    top.settle(result);
    return true;
  }

  /** Closes one specific route wherever it is; routes above it stay. */
  removeRoute(route: Route<unknown>, result?: unknown): boolean {
    const index = this._indexOf(route);
    if (index < 0) return false;
    if (this._stack.length === 1) {
      debugLog(`Navigator removeRoute ignored: ${route.name} is the only route`);
      return false;
    }
    const removed = this._stack[index] as LiveEntry;
    this._commit(this._stack.filter((_, i) => i !== index));
    removed.settle(result);
    return true;
  }

  /** The new route takes the topmost route's place; the old one's promise gives undefined. */
  replace<R>(route: Route<R>): Promise<R | undefined> {
    const { entry, result } = this._createEntry(route);
    const old = this._stack.at(-1);
    this._commit([...this._stack.slice(0, -1), entry]);
    old?.settle(undefined);
    return result;
  }

  /** Pushes the route, then closes the routes beneath it down to the first one the predicate accepts. */
  pushAndRemoveUntil<R>(route: Route<R>, predicate: RoutePredicate): Promise<R | undefined> {
    const { entry, result } = this._createEntry(route);
    let keep = this._stack.length;
    while (keep > 0 && !predicate((this._stack[keep - 1] as LiveEntry).route)) keep -= 1;
    const removed = this._stack.slice(keep);
    this._commit([...this._stack.slice(0, keep), entry]);
    for (const gone of removed.reverse()) gone.settle(undefined);
    return result;
  }

  /** Leaves a fresh home screen as the only route, so the back action cannot return to what lay beneath. */
  goHome(): void {
    if (this._home === undefined) throw new Error('This navigator has no home screen');
    void this.pushAndRemoveUntil(this._home(), () => false);
  }

  /** Pops until the topmost route satisfies the predicate, never below the first route. */
  popUntil(predicate: RoutePredicate): void {
    let keep = this._stack.length;
    while (keep > 1 && !predicate((this._stack[keep - 1] as LiveEntry).route)) keep -= 1;
    if (keep === this._stack.length) return;
    const removed = this._stack.slice(keep);
    this._commit(this._stack.slice(0, keep));
    for (const gone of removed.reverse()) gone.settle(undefined);
  }

  /**
   * The back action: asks the topmost route's `willPop`, then pops it. Returns whether a route
   * was closed; on the first route nothing is closed.
   */
  async maybePop(): Promise<boolean> {
    const top = this._stack.at(-1);
    if (!top) return false;
    if (top.route.willPop) {
      let allowed: boolean;
      try {
        allowed = await top.route.willPop();
      } catch (error) {
        debugLog(`Back action check failed on ${top.route.name}: ${String(error)}`);
        return false;
      }
      if (!allowed || this._stack.at(-1) !== top) return false;
    }
    if (!this.canPop) return false;
    return this.pop();
  }

  /** A tap on a route's barrier: closes that route alone, and only when it is dismissible. */
  dismissFromBarrier(route: Route<unknown>): boolean {
    if (!route.options.barrierDismissible) return false;
    return this.removeRoute(route);
  }

  private _indexOf(route: Route<unknown>): number {
    return this._stack.findIndex((entry) => entry.route === route);
  }

  private _createEntry<R>(route: Route<R>): { entry: LiveEntry; result: Promise<R | undefined> } {
    if (this.contains(route as Route<unknown>)) {
      throw new Error(`Route ${route.name} is already on the stack`);
    }
    let settle!: (result: unknown) => void;
    const result = new Promise<R | undefined>((resolve) => {
      settle = (value) => resolve(value as R | undefined);
    });
    const isCurrent = () => this._stack.at(-1) === entry;
    const isActive = () => this._stack.includes(entry);
    const entry: LiveEntry = {
      key: this._nextKey++,
      route: route as Route<unknown>,
      settle,
      context: {
        navigator: this,
        pop: (value?: unknown) => {
          this.removeRoute(route as Route<unknown>, value);
        },
        get isCurrent() {
          return isCurrent();
        },
        get isActive() {
          return isActive();
        },
      },
    };
    return { entry, result };
  }

  private _commit(next: readonly LiveEntry[]): void {
    this._stack = next;
    this.notifyListeners();
  }
}
