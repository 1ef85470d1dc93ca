import GlobalStyles from '@mui/material/GlobalStyles';

/** A blue that stands out on light bars, dark pictures and the themes' colours alike. */
const RING_COLOUR = '#1e6fff';

const RING = {
  outline: `3px solid ${RING_COLOUR}`,
  outlineOffset: '-3px',
  boxShadow: 'inset 0 0 0 5px rgba(255, 255, 255, 0.9)',
} as const;

/**
 * A visible ring on the control that has the keyboard's focus. The toolkit's buttons draw
 * none of their own (they rely on a ripple), and a pointer or a finger never shows one.
 * Drawn inside the control, so a tile at the edge of a scrolled grid is not cut off; on
 * the toolkit's buttons (positioned boxes) it lies over their content, a tile's picture too.
 */
export function FocusRings() {
  return (
    <GlobalStyles
      styles={{
        ':focus-visible': { ...RING, outline: `${RING.outline} !important` },
        '.MuiButtonBase-root:focus-visible': { outline: 'none !important', boxShadow: 'none' },
        '.MuiButtonBase-root:focus-visible::after': {
          ...RING,
          content: '""',
          position: 'absolute',
          inset: 0,
          borderRadius: 'inherit',
          pointerEvents: 'none',
          zIndex: 1,
        },
        // Pages and regions take the focus only to pass it on: no ring around a whole page.
        '[tabindex="-1"]:focus-visible': { outline: 'none !important', boxShadow: 'none' },
      }}
    />
  );
}
