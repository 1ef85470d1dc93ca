/*
 * Exercises the location dialog through a real navigator, both when the question's route draws it
 * and when it was built ahead on the page below. `open` covers the first way: it pushes a page,
 * renders the navigator and asks the question, and the tests then answer or dismiss it. Other
 * tests follow the handover between the two ways, the hold on idle work during the entrance, and
 * the contrast of the drawn colours.
 */
import { createTheme } from '@mui/material/styles';
import {
  act,
  cleanup,
  fireEvent,
  render,
  renderHook,
  screen,
  waitFor,
  within,
} from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../core';
import { Navigator, NavigatorView, pageRoute, useIdleWorkHeld } from '../../toolkit';
import {
  chooseWallpaperLocation,
  LocationDialogAhead,
  WallpaperLocationDialogAhead,
} from './WallpaperLocationDialog';

/**
 * Taken from the app's own configuration, so the contrast test measures the colours the gallery is
 * configured with.
 */
const galleryTheme = (() => {
  const theme = buildAppConfig().activities.find((entry) => entry.activity.kind === 'photoGallery')
    ?.activity.theme;
  if (!theme) throw new Error('No gallery theme');
  return theme;
})();

/**
 * Passes no dialog built ahead, so the route draws its own. The page beneath gives the popup
 * something to lie over.
 */
function open() {
  const navigator = new Navigator();
  void navigator.push(pageRoute(() => <p>viewer</p>));
  render(<NavigatorView navigator={navigator} />);
  let answer: Promise<unknown> = Promise.resolve();
  act(() => {
    answer = chooseWallpaperLocation(navigator, createTheme(), galleryTheme);
  });
  const dialog = screen.getByRole('dialog', { name: 'Set wallpaper' });
  return { navigator, answer, dialog };
}

/** The dialog leaves at once, its transition's end reported in a later task. */
const afterExit = () => new Promise((resolve) => setTimeout(resolve, 0));

/** WCAG contrast of two `#rrggbb` or `rgb(…)` colours. */
function contrast(a: string, b: string): number {
  // Relative luminance from 0 (black) to 1 (white): each channel is made linear, then weighted,
  // green counting most.
  const luminance = (css: string) => {
    const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(css);
    const parts = hex
      ? hex.slice(1).map((part) => parseInt(part, 16))
      : (/^rgb\((\d+), (\d+), (\d+)\)$/.exec(css)?.slice(1).map(Number) ?? []);
    // A colour with alpha is refused, since its contrast would depend on what lies behind it.
    if (parts.length !== 3) throw new Error(`Not an opaque colour: ${css}`);
    const [r = 0, g = 0, bl = 0] = parts.map((c) => {
      const s = c / 255;
      return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  // The lighter comes first, so the order of the arguments does not matter: black on white gives
  // 1.05 / 0.05 = 21, and equal colours give 1.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

describe('WallpaperLocationDialog', () => {
  it('is built ahead out of sight, opened by the question and closed by its answer', async () => {
    const navigator = new Navigator();
    const ahead = new LocationDialogAhead();
    void navigator.push(
      pageRoute(() => <WallpaperLocationDialogAhead ahead={ahead} theme={galleryTheme} />),
    );
    render(<NavigatorView navigator={navigator} />);
    // The closed dialog is in the document but hidden from assistive technology, and role queries
    // skip such elements unless asked for them.
    expect(screen.queryByRole('dialog')).toBeNull();
    // The copy that makes an open dialog's styles is gone after a frame.
    await act(() => new Promise((resolve) => requestAnimationFrame(resolve)));
    // `getByRole` throws on more than one match, so this also shows that the copy drawn for its
    // styles has gone.
    const built = screen.getByRole('dialog', { hidden: true });
    expect(built.textContent).toContain('Set wallpaper');

    let answer: Promise<unknown> = Promise.resolve();
    act(() => {
      answer = chooseWallpaperLocation(navigator, createTheme(), galleryTheme, ahead);
    });
    // The one built ahead, not one of the route's own.
    expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBe(built);
    fireEvent.click(within(built).getByRole('button', { name: /Lock screen/ }));
    await expect(answer).resolves.toBe('lockScreen');
    await act(afterExit);
    expect(screen.queryByRole('dialog')).toBeNull();
    // Closing keeps the dialog mounted, so the very same element is there to be opened the second
    // time.
    expect(screen.getByRole('dialog', { hidden: true })).toBe(built);

    // Asked again, by back this time: it opens again and answers nothing.
    act(() => {
      answer = chooseWallpaperLocation(navigator, createTheme(), galleryTheme, ahead);
    });
    expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBe(built);
    act(() => void navigator.handleBack());
    await expect(answer).resolves.toBeUndefined();
    await act(afterExit);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('draws a dialog of its own where the one built ahead goes away meanwhile', () => {
    const navigator = new Navigator();
    const ahead = new LocationDialogAhead();
    void navigator.push(pageRoute(() => <p>viewer</p>));
    // Attaching a function that does nothing makes `ahead` count as built while no dialog is on
    // the page, so the route draws none at first.
    const detach = ahead.attach(() => undefined);
    render(<NavigatorView navigator={navigator} />);
    act(() => void chooseWallpaperLocation(navigator, createTheme(), galleryTheme, ahead));
    expect(screen.queryByRole('dialog')).toBeNull();
    // Detaching clears the built flag and tells the subscribers; the waiting route then draws
    // again, this time with its own dialog, and the question stays open.
    act(detach);
    expect(screen.getByRole('dialog', { name: 'Set wallpaper' })).toBeTruthy();
  });

  it('holds idle work back while it comes in, and lets it go once it is in', async () => {
    const held = renderHook(() => useIdleWorkHeld());
    open();
    // The hold is taken in a layout effect, so it is already in place when `open` returns; the end
    // of the enter transition releases it.
    expect(held.result.current).toBe(true);
    await waitFor(() => expect(held.result.current).toBe(false));
  });

  it('offers the three places in order and answers the one tapped', async () => {
    const { answer, dialog } = open();
    // A row's text is its icon's ligature followed by its label, so 'homeHome screen' checks the
    // glyph as well as the wording.
    expect(
      within(dialog)
        .getAllByRole('button')
        .map((row) => row.textContent),
    ).toEqual(['homeHome screen', 'lockLock screen', 'smartphoneBoth']);
    fireEvent.click(within(dialog).getByRole('button', { name: /Both/ }));
    await expect(answer).resolves.toBe('both');
  });

  it('draws its title, labels and icons readably on its primary-container surface', () => {
    const { dialog } = open();
    // The dialog's role sits on its surface.
    const surface = getComputedStyle(dialog).backgroundColor;
    expect(surface).toBe('#483906');
    const title = within(dialog).getByRole('heading', { name: 'Set wallpaper' });
    const labels = ['Home screen', 'Lock screen', 'Both'].map((label) =>
      within(dialog).getByText(label),
    );
    const icons = Array.from(dialog.querySelectorAll<HTMLElement>('.MuiListItemIcon-root'));
    expect(icons).toHaveLength(3);
    for (const element of [title, ...labels, ...icons]) {
      const style = getComputedStyle(element);
      // Contrast is worked out from the colour alone, so a faded element would score better than
      // it looks; an empty computed opacity counts as 1.
      expect(Number(style.opacity || 1)).toBe(1);
      // 4.5 is the WCAG AA minimum for text of normal size.
      expect(contrast(style.color, surface)).toBeGreaterThanOrEqual(4.5);
    }
  });

  it('answers nothing when dismissed by back or by a tap outside', async () => {
    const byBack = open();
    act(() => void byBack.navigator.handleBack());
    await expect(byBack.answer).resolves.toBeUndefined();
    // Unmounts the first tree, so that the second `open` finds a single dialog and the backdrop
    // queried below is its own.
    cleanup();
    const byTap = open();
    const backdrop = document.querySelector('.MuiBackdrop-root');
    if (!backdrop) throw new Error('No backdrop');
    fireEvent.click(backdrop);
    await expect(byTap.answer).resolves.toBeUndefined();
  });
});
