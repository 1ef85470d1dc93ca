import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { materialIcon } from '../../toolkit';
import { FloatingButton, FloatingButtonsShown } from './FloatingButton';

function renderButton(shown = true) {
  const onPress = vi.fn();
  const button = (visible: boolean) => (
    <FloatingButtonsShown value={visible}>
      <FloatingButton
        action={{
          key: 'crop',
          heroTag: 'crop',
          icon: materialIcon(0xe1a3),
          label: 'Crop and set as wallpaper',
          wide: true,
          onPress,
        }}
      />
    </FloatingButtonsShown>
  );
  const { rerender } = render(button(shown));
  return {
    onPress,
    button: screen.getByRole('button', { name: /Crop and set as wallpaper/ }),
    show: () => rerender(button(true)),
  };
}

describe('FloatingButton', () => {
  it('is pressed by a tap that went down on it, and by a click without a pointer', () => {
    const { onPress, button } = renderButton();
    fireEvent.pointerDown(button);
    fireEvent.click(button, { detail: 1 });
    expect(onPress).toHaveBeenCalledTimes(1);
    // Keys and assistive technology click with no pointer and no count of clicks.
    fireEvent.click(button, { detail: 0 });
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('ignores a tap that began before it was shown or on another element', () => {
    // The second tap of a double tap on the button it replaced: it went down before this one was there.
    const early = new PointerEvent('pointerdown', { bubbles: true });
    const { onPress, button } = renderButton();
    act(() => void button.dispatchEvent(early));
    fireEvent.click(button, { detail: 1 });
    // Down elsewhere, up here: the browser still clicks this button.
    fireEvent.click(button, { detail: 1 });
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.pointerDown(button);
    fireEvent.click(button, { detail: 1 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('counts as shown again when the buttons kept out of sight come back', () => {
    const early = new PointerEvent('pointerdown', { bubbles: true });
    const { onPress, button, show } = renderButton(false);
    // Built out of sight: a tap that went down then, however it ends, presses nothing.
    act(() => void button.dispatchEvent(early));
    show();
    fireEvent.click(button, { detail: 1 });
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.pointerDown(button);
    fireEvent.click(button, { detail: 1 });
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
