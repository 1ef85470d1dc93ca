/*
 * Stacks the viewer's floating buttons over the picture, in the order given.
 */
import Box from '@mui/material/Box';
import { FloatingButton, type FloatingButtonAction } from './FloatingButton';

/** The overlay's buttons, top to bottom, in the bottom-right corner. */
export function ViewerButtons({ actions }: { readonly actions: readonly FloatingButtonAction[] }) {
  // The inline end is the right edge in a left-to-right page and the left edge in a right-to-left
  // one.
  return (
    <Box
      sx={{
        position: 'absolute',
        insetInlineEnd: 16,
        bottom: 16,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-end',
        gap: '8px',
      }}
    >
      {actions.map((action) => (
        <FloatingButton key={action.key} action={action} />
      ))}
    </Box>
  );
}
