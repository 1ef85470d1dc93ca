/*
 * Checks the zoom action against a real state holder, with no viewer drawn around it.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { materialIcon } from '../../../toolkit';
import { ZoomStateHolder } from '../ZoomStateHolder';
import { useZoomAction } from './useZoomAction';

describe('useZoomAction', () => {
  it('is a round Zoom button that makes the picture cover the viewer and hides the overlay', () => {
    const zoom = new ZoomStateHolder();
    const changes: unknown[] = [];
    // Subscribing does not replay the current value, so the list holds changes alone. The holder
    // starts fitted, which makes the switch to covering a real change that listeners hear about.
    zoom.subscribe((value, origin) => changes.push([value.state, origin]));
    const hideOverlay = vi.fn();
    const { result } = renderHook(() => useZoomAction(zoom, hideOverlay));
    expect(result.current).toMatchObject({
      label: 'Zoom',
      wide: false,
      icon: materialIcon(0xe6ff),
    });
    result.current.onPress();
    expect(changes).toEqual([['covering', 'viewer']]);
    expect(hideOverlay).toHaveBeenCalledTimes(1);
  });
});
