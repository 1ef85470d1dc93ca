/*
 * Checks the location dialog through a real navigator: what its rows show, and what the promise of
 * chooseWallpaperLocation resolves to after a tap on a row, back or a tap outside.
 */
import { createTheme } from '@mui/material/styles';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Navigator, NavigatorView, pageRoute } from '../toolkit';
import { chooseWallpaperLocation } from './WallpaperLocationDialog';

afterEach(cleanup);

function open() {
  const navigator = new Navigator();
  void navigator.push(pageRoute(() => <p>viewer</p>));
  render(<NavigatorView navigator={navigator} />);
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = chooseWallpaperLocation(navigator, createTheme());
  });
  const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
  return { navigator, answer, dialog };
}

describe('WallpaperLocationDialog', () => {
  it('offers the three places in order and answers the one tapped', async () => {
    const { answer, dialog } = open();
    // Each text begins with the icon's name, because the glyph is drawn from text: "home" and
    // "Home screen" read as "homeHome screen".
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['homeHome screen', 'lockLock screen', 'smartphoneBoth']);
    fireEvent.click(within(dialog).getByRole('button', { name: /Both/ }));
    await expect(answer).resolves.toBe('both');
  });

  it('answers nothing when dismissed by back or by a tap outside', async () => {
    const byBack = open();
    act(() => void byBack.navigator.handleBack());
    await expect(byBack.answer).resolves.toBeUndefined();
    // Unmounts the first dialog, so that the queries below find only the second.
    cleanup();
    const byTap = open();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('No backdrop');
    fireEvent.click(backdrop);
    await expect(byTap.answer).resolves.toBeUndefined();
  });
});
