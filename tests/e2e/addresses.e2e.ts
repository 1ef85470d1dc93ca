/*
 * Checks how pages and addresses belong together: each step changes the address, and an address
 * opened afresh rebuilds the pages beneath it for Back and Forward. The tests compare two
 * readings, the hash of the browser's address and a short text naming the page on top. Two ways of
 * running the app are covered, the plain browser page, which shows its position in the hash, and
 * the simulated phone, which restores its position with no hash at all. Each test opens a context
 * of its own, so history and storage do not carry over between them.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { galleryPictures } from '../../src/activities/content/galleryPictures';
import { closeBrowser, newPhone, openApp } from './support/phone';

afterAll(closeBrowser);

/**
 * `galleryPictures` counts galleries from 0, so 4 means Gallery 5. Addresses count pictures from 1
 * while this array counts from 0: `#/gallery-5/3` shows `GALLERY_5[2]`.
 */
const GALLERY_5 = galleryPictures(4);

function viewerTitle(page: Page) {
  return page.getByRole('region', { name: 'Picture viewer' }).getByRole('heading');
}

/** The page on top: its region's name, and the viewer's picture. */
async function topPage(page: Page): Promise<string> {
  // Pages beneath the top one may stay in the document, so hidden layers are left out and the last
  // of the remaining ones in document order is taken.
  const layers = page.locator('[data-kind="page"]:not([aria-hidden])');
  const top = layers.last();
  const region = await top
    .locator('section[aria-label], [role="region"]')
    .first()
    .getAttribute('aria-label');
  // The viewer is told apart by its picture's title, giving "viewer" and the title. Other pages
  // give the region's name and first heading, as in "Gallery page Gallery 5".
  if (region === 'Picture viewer') return `viewer ${await viewerTitle(page).textContent()}`;
  const heading = await top
    .getByRole('heading')
    .first()
    .textContent()
    .catch(() => '');
  // A heading that cannot be read counts as empty text, and `trim` then removes the space left
  // after the region's name.
  return `${region} ${heading}`.trim();
}

/** Console errors and uncaught errors of the page, from now on. */
function errorsOf(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => {
    // The test refuses every request for an outside host (the analytics service's).
    if (message.type() === 'error' && !/net::ERR_INTERNET_DISCONNECTED/.test(message.text())) {
      errors.push(message.text());
    }
  });
  return errors;
}

describe('page addresses', () => {
  it('gives each page an address; a picture opened afresh rebuilds its stack for Back and Forward', async () => {
    // The first phone only walks to a picture to learn its address. Its context is closed before a
    // second one opens that address, so the second has neither history nor storage to rebuild its
    // pages from.
    const walked = await newPhone();
    await walked.page.goto('/web.html');
    await walked.page.getByRole('button', { name: 'Wallpapers' }).tap();
    await expect.poll(() => new URL(walked.page.url()).hash).toBe('#/talvenor');
    await walked.page.getByRole('button', { name: 'Gallery 5' }).tap();
    await expect.poll(() => new URL(walked.page.url()).hash).toBe('#/gallery-5');
    await walked.page.getByRole('listitem').nth(2).getByRole('button').tap();
    await expect.poll(() => viewerTitle(walked.page).textContent()).toBe(GALLERY_5[2]?.title);
    await expect.poll(() => new URL(walked.page.url()).hash).toBe('#/gallery-5/3');
    const address = walked.page.url();
    await walked.context.close();

    const { context, page } = await newPhone();
    const errors = errorsOf(page);
    await page.goto(address);
    await expect.poll(() => viewerTitle(page).textContent()).toBe(GALLERY_5[2]?.title);
    // Swiping on changes the address, without a new entry.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => new URL(page.url()).hash).toBe('#/gallery-5/4');
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => new URL(page.url()).hash).toBe('#/gallery-5/3');

    // This context has never visited the gallery or the dashboard itself. Both can appear on Back
    // only because opening the picture's address put them beneath it.
    await page.goBack();
    await expect.poll(() => topPage(page)).toBe('Gallery page Gallery 5');
    await expect.poll(() => new URL(page.url()).hash).toBe('#/gallery-5');
    await page.goBack();
    await expect.poll(() => topPage(page)).toBe('Dashboard page Talvenor');
    await page.goForward();
    await expect.poll(() => topPage(page)).toBe('Gallery page Gallery 5');
    await page.goForward();
    await expect.poll(() => topPage(page)).toBe(`viewer ${GALLERY_5[2]?.title}`);
    // The reload comes after walking back and forward, so it checks that the stack still works
    // from an entry in the middle of the browser's history and not just after a first load.
    await page.reload();
    await expect.poll(() => topPage(page)).toBe(`viewer ${GALLERY_5[2]?.title}`);
    await page.goBack();
    await expect.poll(() => topPage(page)).toBe('Gallery page Gallery 5');
    expect(errors).toEqual([]);
    await context.close();
  });

  // The addresses stand for different ways to be wrong: a picture past the end, an unknown page, a
  // picture number below 1, a percent escape that is cut short and makes `decodeURIComponent`
  // throw, and an extra part after a page that has none.
  it.each(['#/gallery-5/99', '#/no-such-page', '#/gallery-5/0', '#/%E0%A4%A', '#/about/3'])(
    'opens the start page for the address %s, with no error',
    async (hash) => {
      const { context, page } = await newPhone();
      const errors = errorsOf(page);
      await page.goto(`/web.html${hash}`);
      await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
      await expect.poll(() => new URL(page.url()).hash).toBe('');
      // A count of one shows that the refused address left no half-built stack behind the start
      // page.
      expect(await page.locator('[data-kind="page"]').count()).toBe(1);
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('opens an address typed into the running page', async () => {
    const { context, page } = await newPhone();
    await page.goto('/web.html');
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await page.getByRole('button', { name: 'Gallery 5' }).waitFor();
    // Setting the hash is a navigation within the same document, so the app that is already
    // running has to react to it without a fresh load.
    await page.evaluate(() => {
      location.hash = '#/gallery-5/2';
    });
    await expect.poll(() => topPage(page)).toBe(`viewer ${GALLERY_5[1]?.title}`);
    // The page on top was the dashboard before the address was typed. Back must still lead to
    // Gallery 5, the page that belongs beneath the picture.
    await page.goBack();
    await expect.poll(() => topPage(page)).toBe('Gallery page Gallery 5');
    await context.close();
  });

  it('opens About and the main dashboard by their addresses', async () => {
    const { context, page } = await newPhone();
    await page.goto('/web.html#/about');
    await expect.poll(() => topPage(page)).toBe('About page About');
    await page.goBack();
    await expect.poll(() => topPage(page)).toBe('Dashboard page Talvenor');
    await page.goBack();
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
    await context.close();
  });

  it('returns to the picture after a reload of the phone, with no address in sight', async () => {
    const { context, page } = await newPhone();
    await openApp(page, { apiLevel: '19' });
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await page.getByRole('button', { name: 'Gallery 5' }).tap();
    await page.getByRole('listitem').nth(2).getByRole('button').tap();
    await expect.poll(() => viewerTitle(page).textContent()).toBe(GALLERY_5[2]?.title);
    // Moves on from the picture that was tapped, so the reload has to restore the fourth picture,
    // the one last shown, and not the third, the one first opened.
    await page.keyboard.press('ArrowRight');
    await expect.poll(() => viewerTitle(page).textContent()).toBe(GALLERY_5[3]?.title);
    const shown = page.url();
    await page.reload();
    await expect.poll(() => topPage(page)).toBe(`viewer ${GALLERY_5[3]?.title}`);
    // The address is the same before and after the reload and has no hash, so the position cannot
    // have come from it.
    expect(page.url()).toBe(shown);
    expect(new URL(page.url()).hash).toBe('');
    // The system back key walks down the rebuilt stack.
    await page.evaluate(() => window.deviceSimulator?.pressBack());
    await expect.poll(() => topPage(page)).toBe('Gallery page Gallery 5');
    await page.evaluate(() => window.deviceSimulator?.pressBack());
    await expect.poll(() => topPage(page)).toBe('Dashboard page Talvenor');
    await context.close();
  });
});
