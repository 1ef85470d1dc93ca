import Box from '@mui/material/Box';
import type { CSSProperties, ReactNode } from 'react';

export interface CentredOverlayProps {
  readonly children?: ReactNode;
  /** Inline style, for what changes from one render to the next (a fade). */
  readonly style?: CSSProperties;
}

/** Covers its positioned parent and centres its content; taps go through to what is below. */
export function CentredOverlay({ children, style }: CentredOverlayProps) {
  return (
    <Box
      style={style}
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        pointerEvents: 'none',
      }}
    >
      {children}
    </Box>
  );
}
