/*
 * Renders the panel with fixed effects and two spies in place of a parent, then reads the
 * displayed values and clicks the switch and the reset button. Since nothing feeds a change back
 * into the props, each click starts again from dim 50, blur 4 and greyscale on.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { NO_EFFECTS } from '../effects/ScreenEffects';
import { EffectsPanel } from './EffectsPanel';

describe('EffectsPanel', () => {
  it('shows each value, and Reset remembers no effects for its screen', () => {
    const onChange = vi.fn();
    const onCommit = vi.fn();
    render(
      <EffectsPanel
        screenName="Home screen"
        effects={{ dim: 50, blur: 4, greyscale: true }}
        onChange={onChange}
        onCommit={onCommit}
      />,
    );
    const panel = screen.getByRole('group', { name: 'Effects for the home screen' });
    expect(panel.textContent).toContain('50 %');
    expect(panel.textContent).toContain('4 px');
    expect(panel.textContent).toContain('On');
    expect(screen.getByRole('slider', { name: 'Dim' }).getAttribute('aria-valuetext')).toBe('50 %');

    fireEvent.click(screen.getByRole('switch', { name: 'Greyscale' }));
    expect(onCommit).toHaveBeenLastCalledWith({ dim: 50, blur: 4, greyscale: false });
    fireEvent.click(screen.getByRole('button', { name: 'Reset the home screen effects' }));
    // Compared by content: the panel builds its own object with dim 0, blur 0 and greyscale off.
    expect(onCommit).toHaveBeenLastCalledWith(NO_EFFECTS);
    expect(onChange).toHaveBeenLastCalledWith(NO_EFFECTS);
  });
});
