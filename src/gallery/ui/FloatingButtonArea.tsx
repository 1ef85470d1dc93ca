import Box from '@mui/material/Box';
import { useRef, type ReactNode } from 'react';
import { useSnackBarClearance } from '../../toolkit';

/** Distance of the floating buttons from the bottom edge (and from a snack bar's top). */
const MARGIN = 16;

export interface FloatingButtonAreaProps {
  /** In the bottom corner at the end of the line, or centred. */
  readonly placement: 'end' | 'center';
  readonly children: ReactNode;
}

/**
 * Floating buttons over the whole of the element it is placed in, 16 above its bottom edge.
 * While a snack bar is shown they move up above it, and back down once it has gone.
 */
export function FloatingButtonArea({ placement, children }: FloatingButtonAreaProps) {
  const anchor = useRef<HTMLDivElement>(null);
  const clearance = useSnackBarClearance(anchor);
  return (
    <Box
      ref={anchor}
      // Taps between the buttons reach what lies beneath.
      style={{ pointerEvents: 'none' }}
      sx={{ position: 'absolute', inset: 0 }}
    >
      <Box
        sx={{
          position: 'absolute',
          bottom: MARGIN,
          ...(placement === 'end'
            ? { insetInlineEnd: MARGIN, alignItems: 'flex-end' }
            : { left: 0, right: 0, alignItems: 'center' }),
          display: 'flex',
          flexDirection: 'column',
          gap: '8px',
          transform: clearance > 0 ? `translateY(${-clearance}px)` : 'none',
          transition: 'transform 200ms cubic-bezier(0.0, 0.0, 0.2, 1)',
          '& > *': { pointerEvents: 'auto' },
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
