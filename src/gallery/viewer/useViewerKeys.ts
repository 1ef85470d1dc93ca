/*
 * Turns key presses anywhere in the document into viewer actions. A pure lookup picks the action
 * for a key name, and the hook runs it from a `keydown` listener that is attached only while
 * enabled. Keys the lookup does not know keep their default behaviour.
 */
import { useEffect, useEffectEvent } from 'react';
import type { TextDirection } from '../../core';

/** What the viewer's keys do; `step` goes forward (+1) or back (-1) in the list. */
export interface ViewerKeyActions {
  readonly step: (offset: 1 | -1) => void;
  readonly first: () => void;
  readonly last: () => void;
  readonly close: () => void;
  readonly zoomIn: () => void;
  readonly zoomOut: () => void;
  readonly fit: () => void;
}

/** The action a key stands for; the arrows follow the layout's direction. */
export function viewerKeyAction(
  key: string,
  direction: TextDirection,
  actions: ViewerKeyActions,
): (() => void) | undefined {
  // In 'rtl', ArrowLeft gives step(1) and ArrowRight step(-1); in any other direction it is the
  // reverse.
  const forward = direction === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const back = direction === 'rtl' ? 'ArrowRight' : 'ArrowLeft';
  switch (key) {
    case forward:
      return () => actions.step(1);
    case back:
      return () => actions.step(-1);
    case 'Home':
      return actions.first;
    case 'End':
      return actions.last;
    case 'Escape':
      return actions.close;
    case '+':
    case '=':
      return actions.zoomIn;
    case '-':
      return actions.zoomOut;
    case '0':
      return actions.fit;
    default:
      return undefined;
  }
}

/** While `enabled` (the viewer is the page on top), the keyboard drives it. */
export function useViewerKeys(
  enabled: boolean,
  direction: TextDirection,
  actions: ViewerKeyActions,
): void {
  // An effect event reads the latest direction and actions at each press, so the listener need not
  // be attached again when they change.
  const onKey = useEffectEvent((event: KeyboardEvent) => {
    // Shift is not tested, since typing `+` may need it; chords such as Ctrl+0 stay with the
    // browser.
    if (event.defaultPrevented || event.ctrlKey || event.metaKey || event.altKey) return;
    const target = event.target;
    if (target instanceof HTMLElement && target.closest('input, textarea, [contenteditable]'))
      return;
    const action = viewerKeyAction(event.key, direction, actions);
    if (!action) return;
    event.preventDefault();
    action();
  });
  useEffect(() => {
    if (!enabled) return undefined;
    const listener = (event: KeyboardEvent) => onKey(event);
    document.addEventListener('keydown', listener);
    return () => document.removeEventListener('keydown', listener);
  }, [enabled]);
}
