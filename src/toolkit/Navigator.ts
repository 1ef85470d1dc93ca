import { pageRoute, type Route, type RouteBuilder } from './Route';

/** Route name → builder of the named page. */
export type RouteTable = ReadonlyMap<string, RouteBuilder>;

/**
 * Told of every change of the stack, after it happened. `previous` is, for a push, the route
 * that was on top before; for a pop, the route on top afterwards; for a removal, the route
 * that was below the removed one.
 */
export interface NavigatorObserver {
  didPush?(route: Route, previous: Route | undefined): void;
  didPop?(route: Route, previous: Route | undefined): void;
  didReplace?(newRoute: Route, oldRoute: Route): void;
  didRemove?(route: Route, previous: Route | undefined): void;
}

export interface NavigatorOptions {
  readonly routes?: RouteTable;
  /** Name in `routes` of the bottom page, pushed (and reported to observers) at once. */
  readonly initialRoute?: string;
  readonly observers?: readonly NavigatorObserver[];
}

interface Entry {
  readonly key: string;
  readonly complete: (value: unknown) => void;
  /** In registration order; the last one is the innermost. */
  readonly backHandlers: (() => void)[];
}

export class Navigator {
  readonly #table: RouteTable;
  readonly #observers: readonly NavigatorObserver[];
  readonly #entries = new Map<Route, Entry>();
  readonly #listeners = new Set<() => void>();
  readonly #preparedListeners = new Set<() => void>();
  #stack: readonly Route[] = [];
  #prepared: readonly Route[] = [];
  /** What the pusher of each prepared route is to wait for. */
  readonly #preparedPops = new Map<Route, Promise<unknown>>();
  #nextKey = 0;

  constructor({ routes = new Map(), initialRoute, observers = [] }: NavigatorOptions = {}) {
    this.#table = routes;
    this.#observers = observers;
    if (initialRoute !== undefined) void this.pushNamed(initialRoute);
  }

  /** The stack, bottom first; a new array after every change. */
  get routes(): readonly Route[] {
    return this.#stack;
  }

  get current(): Route | undefined {
    return this.#stack.at(-1);
  }

  /** Whether a route lies above the bottom page. */
  get canPop(): boolean {
    return this.#stack.length > 1;
  }

  isCurrent(route: Route): boolean {
    return this.current === route;
  }

  /**
   * The pages built ahead of their push, off the stack (see `prepare`); a new array after every
   * change.
   */
  get preparedRoutes(): readonly Route[] {
    return this.#prepared;
  }

  /**
   * A key that stays the route's while it is on the stack, and from its preparation on for a
   * page built ahead (for rendering).
   */
  keyOf(route: Route): string {
    return this.#entry(route).key;
  }

  /**
   * Calls `listener` after every change of the stack or of the back handlers; answers the
   * unsubscribe function.
   */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => {
      this.#listeners.delete(listener);
    };
  };

  /**
   * Calls `listener` after every change of the pages built ahead; answers the unsubscribe
   * function. The stack's listeners are not told of them: nothing a user sees has changed.
   */
  readonly subscribeToPrepared = (listener: () => void): (() => void) => {
    this.#preparedListeners.add(listener);
    return () => {
      this.#preparedListeners.delete(listener);
    };
  };

  /** Pushes `route`; answers the value it is popped with (undefined when dismissed). */
  push<T>(route: Route<T>): Promise<T | undefined> {
    const previous = this.current;
    const popped = this.#takePrepared(route) ?? this.#attach(route);
    this.#stack = [...this.#stack, route];
    this.#changed((o) => o.didPush?.(route, previous));
    return popped;
  }

  /** Pushes the named page: the one built ahead for that name, if there is one, else a new one. */
  pushNamed<T = unknown>(name: string): Promise<T | undefined> {
    // A named page answers what its pusher says it does, as `routeNamed` makes it.
    const prepared = this.#prepared.find((route) => route.name === name) as Route<T> | undefined;
    return this.push(prepared ?? this.routeNamed<T>(name));
  }

  /**
   * Builds the named page ahead, off the stack: its view draws it hidden and out of reach (as a
   * warm-up builds, starting nothing), and the next `pushNamed` of that name pushes it as it is,
   * which then only has to show it. Answers the function that lets it go again (which does
   * nothing once it was pushed). A name already prepared is kept as it is.
   */
  prepare(name: string): () => void {
    if (this.#prepared.some((route) => route.name === name)) return () => undefined;
    const route = this.routeNamed(name);
    this.#preparedPops.set(route, this.#attach(route));
    this.#setPrepared([...this.#prepared, route]);
    return () => {
      if (!this.#preparedPops.delete(route)) return;
      this.#setPrepared(this.#prepared.filter((r) => r !== route));
      this.#detach(route, undefined);
    };
  }

  /** A new route for the named page, not pushed. */
  routeNamed<T = unknown>(name: string): Route<T> {
    const build = this.#table.get(name);
    if (!build) throw new Error(`No route named "${name}" in the route table`);
    return pageRoute<T>(build, name);
  }

  /**
   * Pops the top route, which answers `value` to its pusher. The bottom page is never
   * popped: answers false then, true otherwise.
   */
  pop(value?: unknown): boolean {
    const route = this.current;
    if (!route || !this.canPop) return false;
    this.#stack = this.#stack.slice(0, -1);
    this.#detach(route, value);
    const previous = this.current;
    this.#changed((o) => o.didPop?.(route, previous));
    return true;
  }

  /** Takes `route` out of the stack wherever it is; its pusher gets undefined. */
  removeRoute(route: Route): void {
    const index = this.#indexOf(route);
    if (this.#stack.length === 1)
      throw new Error('The last route of a navigator cannot be removed');
    const previous = this.#stack[index - 1];
    this.#stack = this.#stack.filter((r) => r !== route);
    this.#detach(route, undefined);
    this.#changed((o) => o.didRemove?.(route, previous));
  }

  /** Puts `newRoute` in the place of `oldRoute` (whose pusher gets undefined). */
  replace<T>(oldRoute: Route, newRoute: Route<T>): Promise<T | undefined> {
    const index = this.#indexOf(oldRoute);
    const popped = this.#attach(newRoute);
    this.#stack = this.#stack.map((r, i) => (i === index ? newRoute : r));
    this.#detach(oldRoute, undefined);
    this.#changed((o) => o.didReplace?.(newRoute, oldRoute));
    return popped;
  }

  /**
   * Registers a handler that claims the back key while `route` is on top; the most recently
   * registered handler of the top route is the innermost. Answers the unregister function.
   */
  addBackHandler(route: Route, handler: () => void): () => void {
    const handlers = this.#entries.get(route)?.backHandlers;
    if (!handlers) return () => undefined;
    handlers.push(handler);
    this.#handlersChanged(route);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at < 0) return;
      handlers.splice(at, 1);
      this.#handlersChanged(route);
    };
  }

  // A page built ahead takes the back key only once it is pushed, which is told then.
  #handlersChanged(route: Route): void {
    if (this.#stack.includes(route)) this.#notify();
  }

  /** Whether a handler of the top route would take the back key (rather than a pop). */
  get hasBackHandler(): boolean {
    const top = this.current;
    return top !== undefined && this.#entry(top).backHandlers.length > 0;
  }

  /**
   * The system back key: the innermost handler of the top route takes it, else the top route
   * is popped. Answers false when nothing took it (the bottom page: the app is left).
   */
  handleBack(): boolean {
    const top = this.current;
    const handler = top && this.#entry(top).backHandlers.at(-1);
    if (handler) {
      handler();
      return true;
    }
    return this.pop();
  }

  #attach<T>(route: Route<T>): Promise<T | undefined> {
    if (this.#entries.has(route)) throw new Error('This route is already on the stack');
    return new Promise<T | undefined>((resolve) => {
      this.#entries.set(route, {
        key: `route-${this.#nextKey++}`,
        // The popper answers the route's own value type: that is the contract of `pop`.
        complete: (value) => resolve(value as T | undefined),
        backHandlers: [],
      });
    });
  }

  /** A prepared route, taken off the prepared ones for its push: what its pusher waits for. */
  #takePrepared<T>(route: Route<T>): Promise<T | undefined> | undefined {
    const popped = this.#preparedPops.get(route);
    if (!popped) return undefined;
    this.#preparedPops.delete(route);
    this.#setPrepared(this.#prepared.filter((r) => r !== route));
    // Made by `#attach` for this very route, so of its value type.
    return popped as Promise<T | undefined>;
  }

  #setPrepared(prepared: readonly Route[]): void {
    this.#prepared = prepared;
    for (const listener of [...this.#preparedListeners]) listener();
  }

  #detach(route: Route, value: unknown): void {
    const entry = this.#entry(route);
    this.#entries.delete(route);
    entry.complete(value);
  }

  #changed(tell: (observer: NavigatorObserver) => void): void {
    this.#notify();
    for (const observer of this.#observers) tell(observer);
  }

  #notify(): void {
    for (const listener of [...this.#listeners]) listener();
  }

  #indexOf(route: Route): number {
    const index = this.#stack.indexOf(route);
    if (index < 0) throw new Error('This route is not on the stack');
    return index;
  }

  #entry(route: Route): Entry {
    const entry = this.#entries.get(route);
    if (!entry) throw new Error('This route is not on the stack');
    return entry;
  }
}
