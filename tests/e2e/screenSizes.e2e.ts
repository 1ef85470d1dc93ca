/*
 * Measures the laid-out tiles of the start page, dashboard and gallery, and the About title, in
 * three window sizes and two reading directions, one test for each of the six pairs. Each test
 * walks from the start page to About, taking a screenshot at each stop before it measures. The
 * phone's tile sizes serve as the yardstick: a wider window may enlarge a tile by a quarter at
 * most, and so has to fit in more columns or leave room. `boxes` feeds `expectReadingOrder`, which
 * checks order, overlap and the window's sides.
 */
import type { Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, openApp, PHONE, waitForStill } from './support/phone';

afterAll(closeBrowser);

const SHOTS = 'test-results/screens';

/**
 * CSS pixels measured from the viewport's top left corner, in both reading directions.
 */
interface Box {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

const WINDOWS = [
  { name: 'compact', width: PHONE.width, height: PHONE.height },
  { name: 'medium', width: 900, height: 1200 },
  { name: 'expanded', width: 1440, height: 900 },
] as const;

const DIRECTIONS = [
  { dir: 'ltr', settings: { apiLevel: '19' } },
  { dir: 'rtl', settings: { apiLevel: '19', locale: 'iw-IL' } },
] as const;

/** On a 412-wide phone: a dashboard tile is half the width, a gallery tile half less the gap. */
const PHONE_DASHBOARD_TILE = PHONE.width / 2;
/**
 * Two columns share the width less one gap of 4: (412 - 4) / 2 = 204.
 */
const PHONE_GALLERY_TILE = (PHONE.width - 4) / 2;
const PHONE_STRIP_TILE = 0.47 * PHONE.width;

/**
 * `all()` does not wait for items to appear, so callers first wait for something in the list. The
 * boxes keep document order, which the reading order check relies on.
 */
async function boxes(locator: Locator): Promise<Box[]> {
  return Promise.all(
    (await locator.all()).map(async (item) => {
      const box = await item.boundingBox();
      if (!box) throw new Error('An item is not laid out');
      return box;
    }),
  );
}

/**
 * Boxes overlap only when they share more than half a pixel on both axes. Tiles 206 wide at x 0
 * and x 206 share 206 - 206 = 0, so touching edges and rounding do not count.
 */
function overlaps(a: Box, b: Box): boolean {
  const overlap = (from1: number, size1: number, from2: number, size2: number) =>
    Math.min(from1 + size1, from2 + size2) - Math.max(from1, from2) > 0.5;
  return overlap(a.x, a.width, b.x, b.width) && overlap(a.y, a.height, b.y, b.height);
}

/**
 * Tiles in reading order: each one lower than the last, or on its row further along the
 * reading direction; none overlaps another, and none leaves the window's sides.
 */
function expectReadingOrder(tiles: readonly Box[], dir: 'ltr' | 'rtl', windowWidth: number) {
  tiles.forEach((tile, index) => {
    expect(tile.x).toBeGreaterThanOrEqual(-0.5);
    expect(tile.x + tile.width).toBeLessThanOrEqual(windowWidth + 0.5);
    const previous = tiles[index - 1];
    if (previous) {
      // Tops less than a pixel apart make one row, so fractional positions do not split it.
      const sameRow = Math.abs(previous.y - tile.y) < 1;
      if (sameRow) {
        // Left to right, a tile starts where the previous one ends or later; right to left, its
        // right edge must not pass the previous tile's left edge.
        if (dir === 'ltr') expect(tile.x).toBeGreaterThanOrEqual(previous.x + previous.width - 0.5);
        else expect(tile.x + tile.width).toBeLessThanOrEqual(previous.x + 0.5);
      } else expect(tile.y).toBeGreaterThan(previous.y);
    }
    // Comparing with later tiles only covers each pair once.
    for (const other of tiles.slice(index + 1)) expect(overlaps(tile, other)).toBe(false);
  });
}

async function shot(page: Page, name: string): Promise<void> {
  await waitForStill(page);
  await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

describe('layouts by window size class', () => {
  for (const window of WINDOWS) {
    for (const { dir, settings } of DIRECTIONS) {
      it(`lays out the dashboard, a gallery and About on a ${window.name} ${dir} window`, async () => {
        const { page, context } = await newPhone({ width: window.width, height: window.height });
        await openApp(page, settings);
        await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
        await shot(page, `${window.name}-${dir}-start`);
        const start = (await boxes(page.getByRole('button', { name: 'Wallpapers' })))[0];
        // A start tile no wider than on a phone, however wide the window.
        expect(start?.width).toBeLessThanOrEqual(PHONE.width * 1.25);
        await page.getByRole('button', { name: 'Wallpapers' }).tap();

        const dashboard = page.getByRole('region', { name: 'Dashboard page' });
        // Waits for the last gallery tile, since the boxes below are read once without retrying.
        await dashboard.getByRole('button', { name: 'Gallery 6' }).waitFor();
        await shot(page, `${window.name}-${dir}-dashboard`);
        const strip = dashboard.getByRole('list').first();
        const stripTiles = await boxes(strip.getByRole('listitem'));
        // Galleries 1 and 2 sit in the strip and are measured there.
        const galleryTiles = await boxes(
          dashboard.getByRole('button', { name: /^Gallery [3-6]$/ }),
        );
        // The counts come before the loops, which would pass on an empty list.
        expect(stripTiles).toHaveLength(2);
        expect(galleryTiles).toHaveLength(4);
        for (const tile of stripTiles) {
          expect(tile.width).toBeLessThanOrEqual(PHONE_STRIP_TILE * 1.25);
        }
        for (const tile of galleryTiles) {
          // The limit is 206 × 1.25 = 257.5, so two half-width columns of 450 on the medium window
          // would fail.
          expect(tile.width).toBeLessThanOrEqual(PHONE_DASHBOARD_TILE * 1.25);
        }
        expectReadingOrder(stripTiles, dir, window.width);
        expectReadingOrder(galleryTiles, dir, window.width);
        // The strip runs the whole width: wider windows show more of it, not bigger tiles.
        const stripBox = (await boxes(strip))[0];
        expect(stripBox?.width).toBeCloseTo(window.width, 0);

        await dashboard.getByRole('button', { name: 'Gallery 5' }).tap();
        const gallery = page.getByRole('region', { name: 'Gallery page' });
        const grid = gallery.getByRole('listitem');
        await grid.first().locator('img').waitFor();
        await shot(page, `${window.name}-${dir}-gallery`);
        const cells = await boxes(grid);
        expect(cells.length).toBeGreaterThan(4);
        for (const cell of cells) {
          // The limit is 204 × 1.25 = 255; two columns on the medium window would give (900 - 4) /
          // 2 = 448 and fail.
          expect(cell.width).toBeLessThanOrEqual(PHONE_GALLERY_TILE * 1.25);
          expect(Math.abs(cell.width - cell.height)).toBeLessThan(1);
        }
        // Zero digits allow a difference of less than half a pixel from 204.
        if (window.name === 'compact') expect(cells[0]?.width).toBeCloseTo(PHONE_GALLERY_TILE, 0);
        expectReadingOrder(cells, dir, window.width);

        await gallery.getByRole('button', { name: 'About' }).tap();
        const about = page.getByRole('region', { name: 'About page' });
        const developer = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
        await developer.waitFor();
        await shot(page, `${window.name}-${dir}-about`);
        const title = (await boxes(about.getByText('Talvenor', { exact: true })))[0];
        expect(title?.width).toBeLessThanOrEqual(640);
        // Centred in the window.
        expect(Math.abs((title?.x ?? 0) + (title?.width ?? 0) / 2 - window.width / 2)).toBeLessThan(
          2,
        );
        await context.close();
      });
    }
  }
});
