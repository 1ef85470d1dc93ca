import type { Navigator } from './Navigator';
import type { Route } from './Route';

/** The parts of a window that the history sync needs (a test passes a model of them). */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'go'> &
    Partial<Pick<History, 'replaceState'>>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  /**
   * A window that draws frames: a change of the stack is then written after the frame that
   * shows it, and the changes of one tap (a route and its back handler) in one go. Each write
   * takes milliseconds of the main thread, which the tap's frame need not wait for. Without
   * it, each change is written at once. A write still due when the page is left (a reload)
   * is made then.
   */
  requestAnimationFrame?(callback: FrameRequestCallback): number;
  addEventListener(type: 'beforeunload', listener: () => void): void;
  removeEventListener(type: 'beforeunload', listener: () => void): void;
}

/** A change is written by then even when no frame comes (a hidden page draws none). */
const WRITTEN_WITHIN_MS = 100;

/** How each history entry names the pages of its stack, and how an entry's pages come back. */
export interface HistoryAddressing {
  /** The address of a stack (bottom first). */
  readonly addressOf: (routes: readonly Route[]) => string;
  /** The URL an entry shows for `address`; none keeps the page's own (no address bar). */
  readonly urlOf: (address: string) => string | undefined;
  /**
   * Rebuilds the pages of `address` above the stack; answers, where some come later, the
   * wait until they are all there.
   */
  readonly open: (address: string) => Promise<void> | undefined;
  /** Told when the address of the stack changes without a change of the stack. */
  readonly subscribe: (listener: () => void) => () => void;
  /** Wall-clock milliseconds: each entry keeps when its address was last written. */
  readonly now: () => number;
  /**
   * The browser landed on an entry the app did not write (an address typed or a bookmark
   * opened in the running page): its address is to be opened from the start.
   */
  readonly openForeignEntry: () => void;
}

/** What an entry of the app's history keeps. */
export interface HistoryEntryState {
  readonly navigatorDepth: number;
  readonly address?: string;
  readonly savedAt?: number;
}

const DEPTH = 'navigatorDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || !(DEPTH in state)) return 0;
  const depth = state[DEPTH];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/** The address and its time an entry keeps, when it keeps them in the expected form. */
export function addressEntryOf(
  state: unknown,
): { readonly address: string; readonly savedAt: number } | undefined {
  if (typeof state !== 'object' || state === null) return undefined;
  const { address, savedAt } = state as Record<string, unknown>;
  return typeof address === 'string' && typeof savedAt === 'number'
    ? { address, savedAt }
    : undefined;
}

/**
 * Keeps one browser history entry per route above the bottom page, and one more while a
 * back handler of the top route is registered (an open search field on the bottom page
 * must take the browser's back too), so that the browser's own back goes through
 * `handleBack()` like the system back key. With `addressing`, each entry also keeps the
 * address of its stack (shown as its URL where there is one), and the browser's forward
 * rebuilds the pages of the entry it lands on. Answers the function that stops the sync.
 */
export function syncWithHistory(
  navigator: Navigator,
  win: HistoryWindow,
  addressing?: HistoryAddressing,
): () => void {
  const { history } = win;
  let depth = depthOf(history.state);
  // While the browser carries out our own go(), the stack is reconciled once it has landed.
  let travelling = false;
  let handling = false;

  const entryAt = (at: number): { state: HistoryEntryState; url: string | undefined } => {
    if (!addressing) return { state: { [DEPTH]: at }, url: undefined };
    const address = addressing.addressOf(navigator.routes.slice(0, at + 1));
    return {
      state: { [DEPTH]: at, address, savedAt: addressing.now() },
      url: addressing.urlOf(address),
    };
  };

  const reconcile = () => {
    if (travelling || handling) return;
    const wanted = navigator.routes.length - 1 + (navigator.hasBackHandler ? 1 : 0);
    if (addressing && depth <= wanted) {
      const { state, url } = entryAt(depth);
      history.replaceState?.(state, '', url);
    }
    while (depth < wanted) {
      const { state, url } = entryAt(++depth);
      history.pushState(state, '', url);
    }
    if (depth > wanted) {
      travelling = true;
      history.go(wanted - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    if (addressing && !travelling && addressEntryOf(event.state) === undefined) {
      addressing.openForeignEntry();
      return;
    }
    const landed = depthOf(event.state);
    const forwardTo = landed > depth ? addressEntryOf(event.state)?.address : undefined;
    if (travelling) {
      travelling = false;
    } else if (landed < depth) {
      handling = true;
      try {
        for (let steps = depth - landed; steps > 0; steps--) navigator.handleBack();
      } finally {
        handling = false;
      }
    } else if (addressing && forwardTo !== undefined) {
      depth = landed;
      handling = true;
      const opening = addressing.open(forwardTo);
      if (opening) {
        void opening.finally(() => {
          handling = false;
          reconcile();
        });
        return;
      }
      handling = false;
    }
    depth = landed;
    reconcile();
  };

  let stopped = false;
  let due: (() => void) | undefined;
  // The browser's own back or forward still reconciles at once; a write still due is then
  // only a look that finds nothing to do.
  const reconcileSoon = () => {
    if (!win.requestAnimationFrame) {
      reconcile();
      return;
    }
    if (due) return;
    const run = () => {
      if (due !== run) return;
      due = undefined;
      clearTimeout(latest);
      win.removeEventListener('beforeunload', run);
      if (!stopped) reconcile();
    };
    due = run;
    const latest = setTimeout(run, WRITTEN_WITHIN_MS);
    win.requestAnimationFrame(() => setTimeout(run));
    // A reload keeps what the entry holds by then: the last moment it can still be written.
    // Listened to only while a write is due, since the listener can keep a page out of the
    // browser's back-forward cache.
    win.addEventListener('beforeunload', run);
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(reconcileSoon);
  const unsubscribeAddresses = addressing?.subscribe(reconcileSoon);
  reconcile();
  return () => {
    stopped = true;
    unsubscribe();
    unsubscribeAddresses?.();
    win.removeEventListener('popstate', onPopState);
  };
}
