/*
 * Checks the lookup from key names to viewer actions on its own, with no listener or DOM event
 * involved. Each case makes fresh spies, looks a key up and calls what comes back; the optional
 * call means an unmapped key fails at the expectation instead of throwing.
 */
import { describe, expect, it, vi } from 'vitest';
import { viewerKeyAction, type ViewerKeyActions } from './useViewerKeys';

function actions(): ViewerKeyActions {
  return {
    step: vi.fn(),
    first: vi.fn(),
    last: vi.fn(),
    close: vi.fn(),
    zoomIn: vi.fn(),
    zoomOut: vi.fn(),
    fit: vi.fn(),
  };
}

describe('viewerKeyAction', () => {
  it.each([
    ['ltr', 'ArrowRight', 1],
    ['ltr', 'ArrowLeft', -1],
    ['rtl', 'ArrowLeft', 1],
    ['rtl', 'ArrowRight', -1],
  ] as const)('in a %s layout %s steps %i', (direction, key, offset) => {
    const given = actions();
    viewerKeyAction(key, direction, given)?.();
    expect(given.step).toHaveBeenCalledWith(offset);
  });

  it.each([
    ['Home', 'first'],
    ['End', 'last'],
    ['Escape', 'close'],
    ['+', 'zoomIn'],
    ['=', 'zoomIn'],
    ['-', 'zoomOut'],
    ['0', 'fit'],
  ] as const)('%s is %s', (key, name) => {
    const given = actions();
    viewerKeyAction(key, 'ltr', given)?.();
    expect(given[name]).toHaveBeenCalledOnce();
  });

  // An undefined result is what makes the hook return before `preventDefault`, so the browser
  // keeps such keys.
  it('leaves other keys to the page', () => {
    expect(viewerKeyAction('Enter', 'ltr', actions())).toBeUndefined();
    expect(viewerKeyAction('a', 'rtl', actions())).toBeUndefined();
  });
});
