/*
 * Drives a Navigator directly, with nothing rendered, and checks what each stack operation leaves
 * behind. Three results are compared: the routes on the stack, the lines two observers write to a
 * shared log, and the promise a push answers, which settles only when its route leaves the stack.
 * `setUp` makes a navigator whose bottom page is `/start`, so a log begins with two lines, one per
 * observer, before a test does anything. The later tests cover the back key and pages prepared
 * ahead of their push, whose listeners are separate from those of the stack.
 */
import { describe, expect, it, vi } from 'vitest';
import { Navigator, type NavigatorObserver } from './Navigator';
import { pageRoute, popupRoute, type Route } from './Route';

/**
 * The navigator hands a builder on to `pageRoute` and never calls it itself, so one that draws
 * nothing will do for these routes.
 */
const nothing = () => null;
const table = new Map([
  ['/start', nothing],
  ['/gallery', nothing],
]);

/** Records every observer call as one line, with the stack depth the observer saw. */
function recorder(
  tag: string,
  log: string[],
  navigator: () => Navigator | undefined,
): NavigatorObserver {
  // A missing route becomes `-`, as for the first push, which has nothing beneath it; a popup
  // named `location` becomes `location overlay`.
  const label = (route: Route | undefined) =>
    route ? `${route.name ?? '(unnamed)'}${route.isOverlay ? ' overlay' : ''}` : '-';
  // The initial push is told while the navigator is still being made.
  const depth = () => navigator()?.routes.length ?? 'start';
  return {
    didPush: (r, p) => log.push(`${tag} push ${label(r)} over ${label(p)} @${depth()}`),
    didPop: (r, p) => log.push(`${tag} pop ${label(r)} to ${label(p)} @${depth()}`),
    didReplace: (n, o) => log.push(`${tag} replace ${label(o)} by ${label(n)} @${depth()}`),
    didRemove: (r, p) => log.push(`${tag} remove ${label(r)} above ${label(p)} @${depth()}`),
  };
}

/**
 * The constructor pushes `/start` before it returns, so the recorders cannot be given the
 * navigator itself. They get a function that reads `made`, which is still empty during that first
 * push.
 */
function setUp() {
  const log: string[] = [];
  const made: { navigator?: Navigator } = {};
  const navigator = new Navigator({
    routes: table,
    initialRoute: '/start',
    observers: [recorder('A', log, () => made.navigator), recorder('B', log, () => made.navigator)],
  });
  // From here on the recorders log a number as depth instead of `start`.
  made.navigator = navigator;
  return { navigator, log };
}

describe('Navigator', () => {
  it('tells every observer, in order, of pushes and pops of pages and dialogs', async () => {
    const { navigator, log } = setUp();
    const gallery = navigator.pushNamed('/gallery');
    const viewer = navigator.push(pageRoute(nothing));
    const dialog = navigator.push(popupRoute<string>(nothing, 'location'));
    expect(navigator.pop('home')).toBe(true);
    expect(navigator.pop()).toBe(true);
    expect(navigator.pop()).toBe(true);
    expect(log).toEqual([
      'A push /start over - @start',
      'B push /start over - @start',
      'A push /gallery over /start @2',
      'B push /gallery over /start @2',
      'A push (unnamed) over /gallery @3',
      'B push (unnamed) over /gallery @3',
      'A push location overlay over (unnamed) @4',
      'B push location overlay over (unnamed) @4',
      'A pop location overlay to (unnamed) @3',
      'B pop location overlay to (unnamed) @3',
      'A pop (unnamed) to /gallery @2',
      'B pop (unnamed) to /gallery @2',
      'A pop /gallery to /start @1',
      'B pop /gallery to /start @1',
    ]);
    // The promises were settled by the pops above, top route first; only the dialog was popped
    // with a value.
    await expect(dialog).resolves.toBe('home');
    await expect(viewer).resolves.toBeUndefined();
    await expect(gallery).resolves.toBeUndefined();
  });

  it('never pops the bottom page', () => {
    const { navigator, log } = setUp();
    expect(navigator.canPop).toBe(false);
    // `pop` returns before it touches the stack or tells anyone, so the log keeps just the two
    // lines of the initial push.
    expect(navigator.pop()).toBe(false);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/start']);
    expect(log).toHaveLength(2);
  });

  it('replaces and removes routes in place; their pushers get undefined', async () => {
    const { navigator, log } = setUp();
    const gallery = navigator.routes[0];
    const first = pageRoute(nothing, 'first');
    const firstPopped = navigator.push(first);
    const second = popupRoute(nothing, 'second');
    const secondPopped = navigator.push(second);
    const third = pageRoute(nothing, 'third');
    // The stack goes from /start, first, second to /start, third, second, and the removal then
    // leaves /start, second. The route on top stays the same throughout.
    void navigator.replace(first, third);
    navigator.removeRoute(third);
    // Drops the lines of the three pushes, two observers each.
    log.splice(0, 6);
    expect(log).toEqual([
      'A replace first by third @3',
      'B replace first by third @3',
      'A remove third above /start @2',
      'B remove third above /start @2',
    ]);
    expect(navigator.routes).toEqual([gallery, second]);
    await expect(firstPopped).resolves.toBeUndefined();
    // `second` was never detached while its neighbour changed, so its promise is still pending and
    // takes this value.
    expect(navigator.pop('kept')).toBe(true);
    await expect(secondPopped).resolves.toBe('kept');
    expect(() => navigator.removeRoute(gallery)).toThrow(/last route/);
  });

  it('rejects programming errors: unknown names, routes pushed twice or not on the stack', () => {
    const { navigator } = setUp();
    // The name is looked up before any promise is made, so the error is thrown at the call and is
    // not a rejection.
    expect(() => navigator.pushNamed('/nowhere')).toThrow('No route named "/nowhere"');
    const route = pageRoute(nothing);
    void navigator.push(route);
    expect(() => navigator.push(route)).toThrow(/already on the stack/);
    expect(() => navigator.removeRoute(pageRoute(nothing))).toThrow(/not on the stack/);
  });

  it('gives the back key to the innermost handler of the top route, else pops, else declines', () => {
    const { navigator } = setUp();
    const page = pageRoute(nothing, 'page');
    void navigator.push(page);
    const outer = vi.fn();
    const inner = vi.fn();
    navigator.addBackHandler(page, outer);
    const removeInner = navigator.addBackHandler(page, inner);

    const dialog = popupRoute(nothing, 'dialog');
    void navigator.push(dialog);
    expect(navigator.handleBack()).toBe(true); // the dialog has no handler: it is popped
    expect(navigator.current).toBe(page);
    // Only the top route's handlers are consulted: those of the page beneath must not hear of a
    // back key that closes the dialog.
    expect(outer).not.toHaveBeenCalled();
    expect(inner).not.toHaveBeenCalled();

    expect(navigator.handleBack()).toBe(true);
    expect(inner).toHaveBeenCalledTimes(1);
    expect(navigator.current).toBe(page);

    // With `inner` gone, `outer` is the last in the list and so the innermost. It claims the key
    // without popping, which is why the page stays.
    removeInner();
    expect(navigator.handleBack()).toBe(true);
    expect(outer).toHaveBeenCalledTimes(1);
    expect(navigator.current).toBe(page);
  });

  it('pops when no handler claims and declines at the bottom page', () => {
    const { navigator } = setUp();
    void navigator.pushNamed('/gallery');
    expect(navigator.handleBack()).toBe(true);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/start']);
    expect(navigator.handleBack()).toBe(false);
    expect(navigator.routes).toHaveLength(1);
  });

  it('pushes a page prepared ahead as it is, by name; till then the stack and its listeners are untouched', async () => {
    const { navigator, log } = setUp();
    const stackChanges = vi.fn();
    const preparedChanges = vi.fn();
    navigator.subscribe(stackChanges);
    navigator.subscribeToPrepared(preparedChanges);

    const release = navigator.prepare('/gallery');
    const [prepared] = navigator.preparedRoutes;
    expect(prepared?.name).toBe('/gallery');
    // For a name already prepared, the answered function does nothing. Calling it at once must
    // therefore not let go of the page that the first call built.
    expect(navigator.prepare('/gallery')()).toBeUndefined(); // kept as it is
    expect(navigator.preparedRoutes).toEqual([prepared]);
    const key = navigator.keyOf(prepared);
    // Its back handler waits for its push: the back key still leaves the start page.
    const back = vi.fn();
    navigator.addBackHandler(prepared, back);
    // `/start` is the whole stack and has no handler, so the key is declined even though the
    // prepared page has one.
    expect(navigator.handleBack()).toBe(false);
    expect(navigator.routes.map((r) => r.name)).toEqual(['/start']);
    expect(navigator.isCurrent(prepared)).toBe(false);
    // Neither preparing the page nor giving it a handler may reach the stack's listeners, since
    // the route is not on the stack.
    expect(stackChanges).not.toHaveBeenCalled();
    expect(log).toHaveLength(2);

    const popped = navigator.pushNamed('/gallery');
    expect(navigator.current).toBe(prepared);
    expect(navigator.keyOf(prepared)).toBe(key);
    expect(navigator.preparedRoutes).toEqual([]);
    // Told once when the page was added and once when the push took it; the repeated `prepare`
    // changed nothing.
    expect(preparedChanges).toHaveBeenCalledTimes(2);
    expect(log.slice(2)).toEqual([
      'A push /gallery over /start @2',
      'B push /gallery over /start @2',
    ]);
    expect(navigator.handleBack()).toBe(true);
    expect(back).toHaveBeenCalledTimes(1);
    release(); // pushed: the stack's now
    expect(navigator.current).toBe(prepared);
    // The value arrives through the promise made at preparation, which the push handed on to its
    // caller.
    expect(navigator.pop('done')).toBe(true);
    await expect(popped).resolves.toBe('done');

    // Let go, it is built afresh for the next push.
    navigator.prepare('/gallery')();
    expect(navigator.preparedRoutes).toEqual([]);
    void navigator.pushNamed('/gallery');
    // The release detached the earlier page, so the push finds nothing prepared under this name
    // and makes a new route.
    expect(navigator.current).not.toBe(prepared);
    expect(() => navigator.prepare('/nowhere')).toThrow('No route named "/nowhere"');
  });
});
