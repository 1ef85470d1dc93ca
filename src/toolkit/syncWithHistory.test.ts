/*
 * Runs syncWithHistory between a real Navigator and an in-memory model of a browser's session
 * history, and checks that the current entry's index follows the navigator's stack. Pushed entries
 * appear in the model at once, while moves through it wait in a queue until settle delivers them
 * as popstate events. The second group adds frames drawn by hand and fake timers, which separates
 * the moment of a write from the change that caused it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from './Navigator';
import { pageRoute, popupRoute } from './Route';
import { syncWithHistory, type HistoryWindow } from './syncWithHistory';

/** A session history as a browser keeps it: a traversal lands later and fires popstate. */
function browserHistory(entries: unknown[] = [null], index = entries.length - 1) {
  let at = index;
  let list = entries;
  const listeners = new Set<(event: PopStateEvent) => void>();
  const leaveListeners = new Set<() => void>();
  // Moves asked for but not yet landed: until settle runs, state and index still show the old
  // entry.
  const pending: number[] = [];
  const win: HistoryWindow = {
    history: {
      get state(): unknown {
        return list[at];
      },
      pushState: (state: unknown) => {
        // A push drops the entries ahead of the current one: at index 0 of three entries, it
        // leaves two.
        list = [...list.slice(0, at + 1), state];
        at++;
      },
      go: (delta: number) => void pending.push(delta),
    },
    addEventListener: (
      type: 'popstate' | 'beforeunload',
      listener: (event: PopStateEvent) => void,
    ) => void (type === 'popstate' ? listeners : leaveListeners).add(listener),
    removeEventListener: (
      type: 'popstate' | 'beforeunload',
      listener: (event: PopStateEvent) => void,
    ) => void (type === 'popstate' ? listeners : leaveListeners).delete(listener),
  };
  return {
    win,
    get index() {
      return at;
    },
    /** The page is left (a reload). */
    leave: () => leaveListeners.forEach((listener) => listener()),
    /** The user's back button. */
    back: () => void pending.push(-1),
    /** Lets the pending traversals land, as the browser's event loop would. */
    settle(): void {
      // The queue is read again after each event, so a go() called by a popstate listener lands
      // within the same settle.
      for (let delta = pending.shift(); delta !== undefined; delta = pending.shift()) {
        const target = Math.max(0, Math.min(list.length - 1, at + delta));
        // A move that ends where it began, such as back on the first entry, fires no event.
        if (target === at) continue;
        at = target;
        const event = new PopStateEvent('popstate', { state: list[target] });
        for (const listener of [...listeners]) listener(event);
      }
    },
  };
}

function setUp() {
  const browser = browserHistory();
  const navigator = new Navigator({
    routes: new Map([['/start', () => null]]),
    initialRoute: '/start',
  });
  syncWithHistory(navigator, browser.win);
  return { browser, navigator };
}

describe('syncWithHistory', () => {
  it('keeps one entry per route above the bottom page, also when the app pops', () => {
    const { browser, navigator } = setUp();
    void navigator.push(pageRoute(() => null));
    void navigator.push(popupRoute(() => null));
    expect(browser.index).toBe(2);
    navigator.pop();
    navigator.pop();
    // The first pop asks to go from 2 to 1, and until that lands the second pop and this push
    // write nothing. Landing on 1 then matches two routes, so no further move is needed.
    void navigator.push(pageRoute(() => null)); // before the browser has gone back
    browser.settle();
    expect(browser.index).toBe(1);
    expect(navigator.routes).toHaveLength(2);
  });

  it('routes the browser back through handleBack, also to a handler on the bottom page', () => {
    const { browser, navigator } = setUp();
    const bottom = navigator.routes[0];
    if (!bottom) throw new Error('no bottom page');
    // release is assigned by the next statement; the handler runs later, at the back press, when
    // it is set.
    const closeSearch = vi.fn(() => release());
    const release = navigator.addBackHandler(bottom, closeSearch);
    expect(browser.index).toBe(1); // an open search field takes one back press

    browser.back();
    browser.settle();
    expect(closeSearch).toHaveBeenCalledTimes(1);
    expect(browser.index).toBe(0);
    expect(navigator.routes).toEqual([bottom]);
  });

  it('puts the entry back when a handler takes the back key and stays', () => {
    const { browser, navigator } = setUp();
    const dialog = popupRoute(() => null);
    void navigator.push(dialog);
    const blocked = vi.fn();
    navigator.addBackHandler(dialog, blocked); // a dialog that back cannot dismiss
    expect(browser.index).toBe(2);

    browser.back();
    browser.settle();
    expect(blocked).toHaveBeenCalledTimes(1);
    expect(navigator.current).toBe(dialog);
    // The press landed on 1, but the dialog and its handler still call for 2, so the sync pushed
    // one entry again.
    expect(browser.index).toBe(2);

    // The dialog's handler stops counting along with it, so the wanted depth falls from 2 to 0 in
    // a single go(-2).
    navigator.pop();
    browser.settle();
    expect(browser.index).toBe(0);
  });

  it('takes over the entries left by an earlier run of the page and stops when asked', () => {
    const browser = browserHistory([null, { navigatorDepth: 1 }, { navigatorDepth: 2 }]);
    const navigator = new Navigator({
      routes: new Map([['/start', () => null]]),
      initialRoute: '/start',
    });
    // The sync reads depth 2 from the current entry while the new stack has only its bottom page,
    // so it starts with go(-2).
    const stop = syncWithHistory(navigator, browser.win);
    browser.settle();
    expect(browser.index).toBe(0);

    stop();
    void navigator.push(pageRoute(() => null));
    expect(browser.index).toBe(0);
  });

  describe('in a window that draws frames', () => {
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    function setUpDrawing() {
      const browser = browserHistory();
      const frames: FrameRequestCallback[] = [];
      const navigator = new Navigator({
        routes: new Map([['/start', () => null]]),
        initialRoute: '/start',
      });
      const stop = syncWithHistory(navigator, {
        ...browser.win,
        // push answers the new length, which serves as the numeric frame handle.
        requestAnimationFrame: (callback) => frames.push(callback),
      });
      const drawFrame = () => {
        // splice empties the queue first, so a callback requested while drawing waits for the next
        // frame.
        for (const callback of frames.splice(0)) callback(performance.now());
      };
      return { browser, navigator, stop, drawFrame };
    }

    // Three entries stand for the page, the menu and the menu's back handler, written together
    // although they came as three changes.
    it.each([
      // how the time passes, entries afterwards
      ['a frame is drawn', 'frame', 3],
      ['no frame comes (a hidden page)', 'no frame', 3],
      ['the page is left first (a reload)', 'left', 3],
      ['the sync was stopped first', 'stopped', 0],
    ] as const)('writes a tap’s changes after its frame, in one go: %s', (_, how, entries) => {
      const { browser, navigator, stop, drawFrame } = setUpDrawing();
      const menu = popupRoute(() => null);
      void navigator.push(pageRoute(() => null));
      void navigator.push(menu);
      navigator.addBackHandler(menu, () => undefined);
      expect(browser.index).toBe(0);
      if (how === 'frame') {
        drawFrame();
        // The frame callback only sets a zero timeout; this tick runs it and makes the write.
        vi.advanceTimersByTime(0);
      } else if (how === 'left') {
        // No timer is advanced here: the beforeunload listener has to write synchronously.
        browser.leave();
      } else {
        if (how === 'stopped') stop();
        // Reaches the 100 ms limit after which a write is made without a frame. After stop the
        // timer still fires but writes nothing.
        vi.advanceTimersByTime(100);
      }
      expect(browser.index).toBe(entries);
    });

    it('takes the browser’s back at once, with a write still due', () => {
      const { browser, navigator, drawFrame } = setUpDrawing();
      void navigator.push(pageRoute(() => null));
      drawFrame();
      vi.advanceTimersByTime(0);
      void navigator.push(popupRoute(() => null));
      // The popup has no entry yet, so back lands on 0 from depth 1. That one step closes the
      // popup, and the page left on the stack gets its entry pushed again, back to 1.
      browser.back();
      browser.settle();
      // Back closes what the user sees on top; the page under it keeps its entry.
      expect(navigator.routes).toHaveLength(2);
      expect(browser.index).toBe(1);
      // The write that was due now finds depth and stack in agreement and must add nothing.
      drawFrame();
      vi.advanceTimersByTime(100);
      expect(browser.index).toBe(1);
    });
  });
});
