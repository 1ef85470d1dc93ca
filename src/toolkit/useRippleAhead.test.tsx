/*
 * Checks a button base that keeps its own ripple and gets nothing from the hook but a ref. The
 * ripple's root must appear without any press, stay empty, and then take the ripple of a real one.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useRippleAhead } from './useRippleAhead';

function Tile() {
  const ripple = useRippleAhead<HTMLButtonElement>();
  return <ButtonBase ref={ripple}>Tile</ButtonBase>;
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

describe('useRippleAhead', () => {
  it.each(Object.entries(presses))(
    'mounts the ripple, empty, before the first press, and a %s then draws one in it',
    async (_name, press) => {
      render(<Tile />);
      const button = screen.getByRole('button', { name: 'Tile' });
      // The library's own ripple is mounted only by a first press; here an idle moment does it.
      expect(button.querySelector('.MuiTouchRipple-root')).toBeNull();
      // The hook sends its event from `whenIdle`, which runs in a later task even without
      // `requestIdleCallback`, so the root has to be waited for.
      await waitFor(() => expect(button.querySelector('.MuiTouchRipple-root')).not.toBeNull());
      // The event sent ahead stops ripples and starts none.
      expect(button.querySelector('.MuiTouchRipple-child')).toBeNull();

      press(button);
      await waitFor(() => expect(button.querySelectorAll('.MuiTouchRipple-child')).toHaveLength(1));
    },
  );
});
