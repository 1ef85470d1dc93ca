import type { Navigator } from './Navigator';

/** The parts of a window that the history sync needs (a test passes a model of them). */
export interface HistoryWindow {
  readonly history: Pick<History, 'state' | 'pushState' | 'go'>;
  addEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
  removeEventListener(type: 'popstate', listener: (event: PopStateEvent) => void): void;
}

const DEPTH = 'navigatorDepth';

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null || !(DEPTH in state)) return 0;
  const depth = state[DEPTH];
  return typeof depth === 'number' && Number.isInteger(depth) && depth > 0 ? depth : 0;
}

/**
 * Keeps one browser history entry per route above the bottom page, and one more while a
 * back handler of the top route is registered (an open search field on the bottom page
 * must take the browser's back too), so that the browser's own back goes through
 * `handleBack()` like the system back key. Answers the function that stops the sync.
 */
export function syncWithHistory(navigator: Navigator, win: HistoryWindow): () => void {
  const { history } = win;
  let depth = depthOf(history.state);
  // While the browser carries out our own go(), the stack is reconciled once it has landed.
  let travelling = false;
  let handling = false;

  const reconcile = () => {
    if (travelling || handling) return;
    const wanted = navigator.routes.length - 1 + (navigator.hasBackHandler ? 1 : 0);
    while (depth < wanted) history.pushState({ [DEPTH]: ++depth }, '');
    if (depth > wanted) {
      travelling = true;
      history.go(wanted - depth);
    }
  };

  const onPopState = (event: PopStateEvent) => {
    const landed = depthOf(event.state);
    if (travelling) {
      travelling = false;
    } else if (landed < depth) {
      handling = true;
      try {
        for (let steps = depth - landed; steps > 0; steps--) navigator.handleBack();
      } finally {
        handling = false;
      }
    }
    depth = landed;
    reconcile();
  };

  win.addEventListener('popstate', onPopState);
  const unsubscribe = navigator.subscribe(reconcile);
  reconcile();
  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
