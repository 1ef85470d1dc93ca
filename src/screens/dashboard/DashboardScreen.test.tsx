/*
 * Renders the app at a fixed phone size and checks both dashboard forms through what a user can
 * reach: roles, names and clicks. Grid geometry is read from the inline styles that DashboardGrid
 * writes on its cells, so the expected pixels follow from the width given before each test. The
 * main dashboard has to be opened first; the start page shows as soon as the app renders.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { renderInApp } from '../../app/testing/renderInApp';
import { givePhoneSize, testScreens } from '../testing/testScreens';

// The width sets the cell size: 412 / 2 = 206 on the start page and 412 / 4 = 103 on the main
// dashboard.
beforeEach(() => givePhoneSize(412, 866));
/** The box a grid item or strip tile sits in, found from its accessible button. */
function cellOf(name: string): HTMLElement {
  const button = screen.getByRole('button', { name });
  // The match relies on the cell's position being set through style; moved to sx it would land in
  // a class and no cell would be found.
  const cell = button.closest<HTMLElement>('[style*="position: absolute"]');
  if (!cell) throw new Error(`No grid cell around ${name}`);
  return cell;
}

/**
 * Values stay strings as the style object returns them, units included, so a zero start reads '0'
 * while a zero top reads '0px'.
 */
const box = (cell: HTMLElement) => ({
  start: cell.style.insetInlineStart,
  top: cell.style.top,
  width: cell.style.width,
  height: cell.style.height,
});

describe('the start page', () => {
  it('is one invisible tile, 2 columns wide and 5 cells high, with no title bar', () => {
    renderInApp({ screens: testScreens });
    const page = screen.getByRole('region', { name: 'Dashboard page' });
    // The queryBy forms return null when nothing matches, where getBy would throw.
    expect(within(page).queryByRole('banner')).toBeNull();
    expect(within(page).queryByRole('heading')).toBeNull();
    // The tile spans both columns, 2 × 206 = 412, and five cells down, 5 × 206 = 1030, which is
    // taller than the 866 screen.
    expect(box(cellOf('Wallpapers'))).toEqual({
      start: '0',
      top: '0px',
      width: '412px',
      height: '1030px',
    });
  });

  it('opens the main dashboard through the navigation service', () => {
    const app = renderInApp({ screens: testScreens });
    fireEvent.click(screen.getByRole('button', { name: 'Wallpapers' }));
    expect(app.navigateToActivity).toHaveBeenCalledWith(app.activity('Talvenor'), app.navigator);
  });
});

describe('the main dashboard', () => {
  it('shows the title, the menu button and Search, Share and About as icon buttons in order', () => {
    const app = renderInApp({ screens: testScreens });
    app.open('Talvenor');
    const bar = screen.getByRole('banner');
    expect(within(bar).getByRole('heading', { name: 'Talvenor' })).toBeTruthy();
    // Buttons come back in document order, so this comparison checks their order as well as their
    // names.
    expect(
      within(bar)
        .getAllByRole('button')
        .map((b) => b.getAttribute('aria-label')),
    ).toEqual(['Open navigation menu', 'Search', 'Share', 'About']);
  });

  it('draws the strip of Gallery 1 and 2 across the top, then Galleries 3 to 6 two by two', () => {
    const app = renderInApp({ screens: testScreens });
    app.open('Talvenor');
    // getByRole throws on a second match, so this also requires the strip to be the only list on
    // the page.
    const strip = screen.getByRole('list');
    expect(
      within(strip)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Gallery 1', 'Gallery 2']);
    // Each tile is 2 × 103 = 206 on a side, which puts the second row at 193.64 + 206 = 399.64.
    const cells = ['Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery 6'].map((name) =>
      box(cellOf(name)),
    );
    // Cells are 412 / 4 = 103 wide; the strip above is 0.47 × 412 = 193.64 high.
    expect(cells).toEqual([
      { start: '0', top: '193.64px', width: '206px', height: '206px' },
      { start: '206px', top: '193.64px', width: '206px', height: '206px' },
      { start: '0', top: '399.64px', width: '206px', height: '206px' },
      { start: '206px', top: '399.64px', width: '206px', height: '206px' },
    ]);
  });

  it('opens a tile’s gallery through the navigation service with the page’s navigator', () => {
    const app = renderInApp({ screens: testScreens });
    app.open('Talvenor');
    fireEvent.click(screen.getByRole('button', { name: 'Gallery 5' }));
    expect(app.navigateToActivity).toHaveBeenCalledWith(app.activity('Gallery 5'), app.navigator);
    // Beyond the recorded call, the navigator must really have moved to the gallery's route.
    expect(app.navigator.current?.name).toBe(app.activity('Gallery 5').route);
  });
});
