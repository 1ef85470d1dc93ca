/*
 * Runs the navigation menu inside the whole app harness, opened from a dashboard by its title-bar
 * button. The cases follow it as a route on the navigator's stack: what it lists, the order of
 * closing and navigating, leaving on back, and the hidden copy built while the page is idle.
 */
import { act, fireEvent, isInaccessible, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../app/testing/renderInApp';
import { givePhoneSize, testScreens } from '../../screens/testing/testScreens';

beforeEach(() => givePhoneSize());
function openMenu() {
  const app = renderInApp({ screens: testScreens });
  app.open('Talvenor');
  fireEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  return app;
}

/**
 * Reads the text element of each entry rather than the whole button, so an icon's own text cannot
 * get into the comparison.
 */
const entries = () =>
  within(screen.getByRole('presentation'))
    .getAllByRole('button')
    .map((b) => b.querySelector('.MuiListItemText-root')?.textContent);

describe('NavigationMenu', () => {
  it('is a popup route with the header, the configured entries, the added ones and About below', () => {
    const app = openMenu();
    expect(app.navigator.current?.isOverlay).toBe(true);
    expect(screen.getByText('Mirtavel')).toBeTruthy();
    expect(entries()).toEqual([
      'Talvenor',
      'Gallery 1',
      'Gallery 2',
      'Gallery 3',
      'Gallery 4',
      'Gallery 5',
      'Gallery 6',
      'Favourites',
      'About',
    ]);
    expect(screen.getAllByRole('separator')).toHaveLength(2);
    // An opened panel must not sit in an inert subtree, unlike the copy built ahead, which must.
    expect(screen.getByRole('presentation').closest('[inert]')).toBeNull();
  });

  it('closes itself before it navigates to an entry through the service', () => {
    const app = openMenu();
    // The spy still calls the real method, so the menu does leave the stack and the route check at
    // the end holds.
    const pop = vi.spyOn(app.navigator, 'pop');
    fireEvent.click(screen.getByRole('button', { name: 'Gallery 2' }));
    expect(pop).toHaveBeenCalledOnce();
    expect(app.navigateToActivity).toHaveBeenCalledWith(app.activity('Gallery 2'), app.navigator);
    // Vitest numbers calls across all mocks in one sequence, so the smaller number belongs to the
    // earlier call.
    expect(pop.mock.invocationCallOrder[0]).toBeLessThan(
      app.navigateToActivity.mock.invocationCallOrder[0],
    );
    expect(app.navigator.current?.name).toBe(app.activity('Gallery 2').route);
  });

  it('pushes "/about" directly from its About entry', () => {
    const app = openMenu();
    fireEvent.click(screen.getByRole('button', { name: 'About' }));
    expect(app.navigator.current?.name).toBe('/about');
    // About bypasses the navigation service that the configured entries go through.
    expect(app.navigateToActivity).not.toHaveBeenCalled();
  });

  it('slides away on back and then leaves the stack', async () => {
    const app = openMenu();
    act(() => void app.navigator.handleBack());
    // The route stays on the stack while the panel slides out, so its removal has to be waited
    // for.
    await waitFor(() => expect(app.navigator.current?.isOverlay).toBe(false));
    expect(app.navigator.current?.name).toBe(app.activity('Talvenor').route);
  });

  it('is built once ahead, closed and out of sight, while the page is idle, then taken away', () => {
    // Faked before the app is rendered, so that the idle work is scheduled on the fake clock and
    // runs only when time is advanced.
    vi.useFakeTimers();
    try {
      const app = renderInApp({ screens: testScreens });
      app.open('Talvenor');
      const panels = () => document.querySelectorAll('.MuiDrawer-paper');
      expect(panels()).toHaveLength(0);

      act(() => void vi.advanceTimersByTime(500));
      const [built] = panels();
      expect(within(built as HTMLElement).getByText('Gallery 6', { exact: true })).toBeTruthy();
      // Hidden from assistive technology and inert, the copy can take neither focus nor taps, and
      // it adds no route to the stack.
      expect(isInaccessible(built)).toBe(true);
      expect(built.closest('[inert]')).not.toBeNull();
      expect(app.navigator.current?.isOverlay).toBe(false);

      act(() => void vi.advanceTimersByTime(500));
      expect(panels()).toHaveLength(0);
      // Once is enough: the page built again does not build it again.
      app.open('Gallery 1');
      act(() => void app.navigator.pop());
      // Four times the 500 ms that was enough for the first build, so a second one would have
      // begun by now.
      act(() => void vi.advanceTimersByTime(2_000));
      expect(panels()).toHaveLength(0);
    } finally {
      // Restored even when an assertion fails, or later tests would hang on a clock that never
      // moves.
      vi.useRealTimers();
    }
  });
});
