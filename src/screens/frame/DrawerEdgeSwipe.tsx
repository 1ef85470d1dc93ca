/*
 * Draws an invisible strip at the edge of the page and turns a horizontal drag that begins on it
 * into opening the navigation menu. A press stores its x position in a ref, moves are measured
 * against it, and release, cancel or opening clears it, so one drag opens the menu at most once.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useRef, type PointerEvent } from 'react';
import type { ActivityTheme } from '../../activities';
import { useAppConfig } from '../../app';
import { useNavigator } from '../../toolkit';
import { openNavigationMenu } from '../navigationMenu/openNavigationMenu';

const EDGE_WIDTH = 20;
const OPEN_AFTER_PX = 24;

/** A strip along the leading edge: dragging inward from it opens the side panel. */
export function DrawerEdgeSwipe({ theme }: { readonly theme: ActivityTheme }) {
  const navigator = useNavigator();
  const muiTheme = useTheme();
  const { navigationMenu } = useAppConfig();
  const start = useRef<number | undefined>(undefined);
  // The sign makes inward travel positive in both directions: right-to-left, a press at x = 390
  // moved to 366 gives -24 * -1 = 24, enough to open.
  const inward = muiTheme.direction === 'rtl' ? -1 : 1;

  const onMove = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === undefined) return;
    if ((event.clientX - start.current) * inward >= OPEN_AFTER_PX) {
      start.current = undefined;
      openNavigationMenu(navigator, navigationMenu, { mui: muiTheme, activity: theme });
    }
  };
  return (
    <Box
      aria-hidden
      onPointerDown={(event) => {
        start.current = event.clientX;
        // Capture keeps the move events coming here after the pointer has left the strip, which a
        // 24-pixel drag from a 20-pixel strip needs.
        event.currentTarget.setPointerCapture(event.pointerId);
      }}
      onPointerMove={onMove}
      onPointerUp={() => (start.current = undefined)}
      onPointerCancel={() => (start.current = undefined)}
      sx={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        left: 0,
        width: EDGE_WIDTH,
        touchAction: 'pan-y',
        zIndex: 1,
      }}
    />
  );
}
