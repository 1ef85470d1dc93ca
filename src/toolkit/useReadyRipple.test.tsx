/*
 * Draws the hook's ripple inside a button base and fires touch or mouse events at the button,
 * which reach the ripple through the spread handlers.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useReadyRipple } from './useReadyRipple';

function Tile() {
  const { ripple, handlers } = useReadyRipple();
  // With the base's own ripple off, the one counted after a press can only be the hook's.
  return (
    <ButtonBase disableRipple disableTouchRipple {...handlers}>
      Tile
      {ripple}
    </ButtonBase>
  );
}

const presses: Record<string, (button: HTMLElement) => void> = {
  touch: (button) => {
    fireEvent.touchStart(button, { touches: [{ clientX: 5, clientY: 5 }] });
    fireEvent.touchEnd(button);
  },
  click: (button) => {
    fireEvent.mouseDown(button, { clientX: 5, clientY: 5 });
    fireEvent.mouseUp(button);
  },
};

describe('useReadyRipple', () => {
  it.each(Object.entries(presses))(
    'is in the button before the first press, and a %s draws one ripple in it',
    (_name, press) => {
      render(<Tile />);
      const button = screen.getByRole('button', { name: 'Tile' });
      const root = button.querySelector('.MuiTouchRipple-root');
      // A missing root fails here too, since undefined has no length.
      expect(root?.children).toHaveLength(0);

      press(button);
      // The release only starts the ripple's exit, so it is still in the button here.
      expect(root?.querySelectorAll('.MuiTouchRipple-child')).toHaveLength(1);
    },
  );
});
