/*
 * Checks that favourites chosen in the picture viewer are stored, survive a new page load and are
 * listed latest first. The helpers walk the app as a user does: open a gallery, mark a tile in the
 * viewer, return to the grid, then open the favourites page from the navigation menu. Each helper
 * waits for the screen it leads to, so they can be chained in that order. Expected titles and
 * images come from the app's own gallery data.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { galleryPictures } from '../../src/activities/content/galleryPictures';
import type {} from '../../src/platform/simulator/DeviceSimulator';
import { closeBrowser, newPhone, openApp } from './support/phone';

afterAll(closeBrowser);

const EMPTY_TEXT = 'No favourites yet. Tap the heart on a picture to keep it here.';

async function openGallery(page: Page, name: string) {
  await page.getByRole('button', { name }).tap();
  await page.getByRole('list', { name: 'Pictures' }).getByRole('listitem').first().waitFor();
}

/** Opens the viewer at a tile, taps its heart, and goes back to the grid. */
async function favouriteTile(page: Page, index: number) {
  await page.getByRole('listitem').nth(index).getByRole('button').tap();
  const heart = page.getByRole('button', { name: 'Add to favourites' });
  await heart.tap();
  // The button changes its name once pressed, so this waits for the new name before leaving the
  // viewer.
  await page.getByRole('button', { name: 'Remove from favourites', pressed: true }).waitFor();
  await page.getByRole('button', { name: 'Back' }).first().tap();
  // Waits until the viewer is gone, so the next tap meets the grid and not the closing viewer.
  await page.getByRole('region', { name: 'Picture viewer' }).waitFor({ state: 'detached' });
}

async function openFavourites(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).first().tap();
  await page.getByRole('button', { name: 'Favourites' }).tap();
  await page.getByRole('heading', { name: 'Favourites' }).waitFor();
}

function tileTitles(page: Page): Promise<string[]> {
  // evaluateAll does not wait and gives an empty list when no tile is there, so callers wait for a
  // tile or poll.
  return page
    .getByRole('list', { name: 'Pictures' })
    .getByRole('listitem')
    .getByRole('button')
    .evaluateAll((tiles) => tiles.map((tile) => tile.getAttribute('aria-label') ?? ''));
}

describe('favourites', () => {
  it('keeps pictures of two galleries across a reload, latest first, and lets one go', async () => {
    const { page } = await newPhone();
    // Listening starts before the app opens, so errors during its start count too.
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openApp(page, { apiLevel: '19' });
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await openGallery(page, 'Gallery 5');
    await favouriteTile(page, 0);
    await favouriteTile(page, 2);
    await page.getByRole('button', { name: 'Back' }).first().tap();
    await openGallery(page, 'Gallery 2');
    await favouriteTile(page, 1);
    // Galleries count from 0 here: Gallery 2 is galleryPictures(1) and Gallery 5 is
    // galleryPictures(4). The order is the reverse of the taps above.
    const expected = [galleryPictures(1)[1], galleryPictures(4)[2], galleryPictures(4)[0]];
    expect(
      JSON.parse(String(await page.evaluate(() => window.deviceSimulator?.preferences.favourites))),
    ).toEqual(expected.map((picture) => picture?.image));

    await page.reload();
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await openFavourites(page);
    // Waits for the third tile, since the titles are then read at once.
    await page.getByRole('list', { name: 'Pictures' }).getByRole('listitem').nth(2).waitFor();
    expect(await tileTitles(page)).toEqual(expected.map((picture) => picture?.title));

    // Taken out in the viewer: the tile is gone once the user is back.
    await page.getByRole('listitem').nth(1).getByRole('button').tap();
    await page.getByRole('button', { name: 'Remove from favourites' }).tap();
    await page.getByRole('button', { name: 'Add to favourites', pressed: false }).waitFor();
    await page.getByRole('button', { name: 'Back' }).first().tap();
    // The second tile was removed, so the first and third remain in their order.
    await expect.poll(() => tileTitles(page)).toEqual([expected[0]?.title, expected[2]?.title]);
    expect(errors).toEqual([]);
  });

  it('shows an empty page for a kept value of the wrong shape, with no console error', async () => {
    const { page } = await newPhone();
    const errors: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    await openApp(page, { apiLevel: '19' });
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
    // The store as a broken earlier version could have left it.
    await page.evaluate(() =>
      localStorage.setItem('prefs:favourites', JSON.stringify('{"not":"a list"}')),
    );
    // The stored text is JSON within JSON: unwrapped, it is an object where a list belongs. The
    // reload starts the app with that value in place.
    await page.reload();
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await openFavourites(page);
    await page.getByText(EMPTY_TEXT).waitFor();
    // With no favourites the list itself is absent. The text above is awaited first, because
    // count() does not wait.
    expect(await page.getByRole('list', { name: 'Pictures' }).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('works the same on the plain browser', async () => {
    const { page } = await newPhone();
    await page.goto('/web.html');
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await openGallery(page, 'Gallery 3');
    await favouriteTile(page, 3);
    // Loading the page anew drops what was in memory, so the favourite must come back from
    // storage.
    await page.goto('/web.html');
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await openFavourites(page);
    await page.getByRole('list', { name: 'Pictures' }).getByRole('listitem').first().waitFor();
    // Tile index 3 of Gallery 3 is galleryPictures(2)[3], the only picture marked in this test.
    expect(await tileTitles(page)).toEqual([galleryPictures(2)[3]?.title]);
  });
});
