import { useSyncExternalStore } from 'react';

/** The holds taken on idle work: while there is one, idle moments are left alone. */
let holds = 0;
/** Idle work whose moment came while held, asked for again once every hold is let go. */
const heldBack = new Set<() => void>();
/** Told when idle work comes to be held, and when it is let go. */
const heldListeners = new Set<() => void>();

/**
 * Holds back `whenIdle` work while the user waits for something of the app's (a crop on its
 * way, say): the gaps between that work's steps look idle to the browser, and work built ahead
 * there comes between the user and the answer. Answers the release; a second call does nothing.
 */
export function holdIdleWork(): () => void {
  holds += 1;
  if (holds === 1) tellHeld();
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds -= 1;
    if (holds > 0) return;
    tellHeld();
    const waiting = [...heldBack];
    heldBack.clear();
    for (const ask of waiting) ask();
  };
}

/** Whether idle work is held: work begun in an idle moment and still being built waits too. */
export function useIdleWorkHeld(): boolean {
  return useSyncExternalStore(subscribeHeld, isHeld);
}

function subscribeHeld(listener: () => void): () => void {
  heldListeners.add(listener);
  return () => void heldListeners.delete(listener);
}

function isHeld(): boolean {
  return holds > 0;
}

function tellHeld(): void {
  for (const listener of [...heldListeners]) listener();
}

/**
 * Runs `callback` in the browser's next idle moment, or after `timeoutMs` at the latest (soon,
 * where the browser tells no idle moments); answers a cancel. An idle moment while idle work is
 * held (`holdIdleWork`) does not count: the next one after the release does.
 */
export function whenIdle(callback: () => void, timeoutMs: number): () => void {
  let cancel = () => undefined as void;
  const ask = () => {
    const run = () => {
      if (holds === 0) {
        callback();
        return;
      }
      heldBack.add(ask);
      cancel = () => void heldBack.delete(ask);
    };
    if (typeof requestIdleCallback !== 'function') {
      const timer = setTimeout(run, 0);
      cancel = () => clearTimeout(timer);
      return;
    }
    const idle = requestIdleCallback(run, { timeout: timeoutMs });
    cancel = () => cancelIdleCallback(idle);
  };
  ask();
  return () => cancel();
}
