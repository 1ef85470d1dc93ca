/*
 * Checks the picture viewer and its crop mode by driving the app in a phone-sized touch browser
 * and looking at the result from outside: roles, element boxes, screenshot pixels and the requests
 * sent. Each test takes a fresh context through openGallery, or through openViewer, which taps on
 * from there, so tests share the browser but no page state. Boxes measured with boxOf become
 * points through centreOf, and these feed the raw touch gestures and the pixel and picture
 * lookups. Several tests hold back a download or a file write, so that a state which normally
 * passes in a moment stays long enough to be checked.
 */
import type { Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { galleryPictures } from '../../src/activities/content/galleryPictures';
import type {} from '../../src/platform/simulator/DeviceSimulator';
import { quickTaps, swipe, type Point } from './support/gestures';
import { closeBrowser, newPhone, openApp, PHONE } from './support/phone';

// The tests leave their contexts open; closing the one shared browser ends them all.
afterAll(closeBrowser);

const GALLERY_5 = 4;
/**
 * Used both as an index into galleryPictures and as the position of the tile in the list, so the
 * two must run in the same order. The first test also needs a picture on either side, here 1 and
 * 3.
 */
const TAPPED = 2;
/**
 * Has no leading slash: the tests put "/" before it to compare with a URL path and "public/" to
 * read the file from disk.
 */
const tappedPicture = galleryPictures(GALLERY_5)[TAPPED]?.image ?? '';
/** The page background of the gallery's theme, which the viewer shows around a picture. */
const VIEWER_BACKGROUND = '210,213,153';
/**
 * In CSS pixels. On the 412 wide phone, the corner's centre can go no further right than 412 - 13
 * = 399 with the handle still whole.
 */
const HANDLE_RADIUS = 13;

async function openGallery(settings: Record<string, string> = {}) {
  const phone = await newPhone();
  // The caller's settings are spread last, so a test can also replace the default apiLevel.
  await openApp(phone.page, { apiLevel: '19', ...settings });
  await phone.page.getByRole('button', { name: 'Wallpapers' }).tap();
  await phone.page.getByRole('button', { name: 'Gallery 5' }).tap();
  // A locator is looked up afresh at each use, so the returned tile still works after the gallery
  // has been left and opened again.
  const tile = phone.page.getByRole('listitem').nth(TAPPED);
  await tile.waitFor();
  const cdp = await phone.context.newCDPSession(phone.page);
  return { ...phone, cdp, tile };
}

async function openViewer(settings: Record<string, string> = {}) {
  const gallery = await openGallery(settings);
  await gallery.tile.getByRole('button').tap();
  await gallery.page.getByRole('region', { name: 'Picture viewer' }).waitFor();
  return gallery;
}

async function boxOf(element: Locator) {
  const box = await element.boundingBox();
  // Fails here with a clear message, since a missing box would otherwise surface later as a wrong
  // coordinate.
  if (!box) throw new Error('The element is not laid out');
  return box;
}

function centreOf(box: { x: number; y: number; width: number; height: number }): Point {
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The colour a screenshot shows at one point (in CSS pixels), as "r,g,b". */
async function pixelOf(shot: Buffer, at: Point, scale = 2): Promise<string> {
  // Screenshots are in device pixels, two per CSS pixel on this phone, so the point (100, 300) is
  // read at (200, 600).
  const { data } = await sharp(shot)
    .extract({ left: Math.round(at.x * scale), top: Math.round(at.y * scale), width: 1, height: 1 })
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Keeps red, green and blue and drops an alpha channel if the image has one.
  return [...data.subarray(0, 3)].join(',');
}

function pixel(page: Page, at: Point): Promise<string> {
  // The one-pixel clip comes back as a small image of its own, so the colour is read at its origin
  // and not at the page's coordinates.
  return page
    .screenshot({ clip: { x: at.x, y: at.y, width: 1, height: 1 } })
    .then((shot) => pixelOf(shot, { x: 0, y: 0 }));
}

/** The picture drawn topmost at a point: its address and whether it is decoded. */
function pictureAt(page: Page, at: Point) {
  return page.evaluate(({ x, y }) => {
    // The list runs from the topmost element down, so this finds the highest image even when
    // something that is not an image lies over it.
    const image = document.elementsFromPoint(x, y).find((e) => e instanceof HTMLImageElement);
    return image instanceof HTMLImageElement
      ? { src: image.currentSrc || image.src, decoded: image.complete && image.naturalWidth > 0 }
      : undefined;
  }, at);
}

/** Until the next frame has been drawn, so that what the last input did is on screen. */
function nextFrame(page: Page): Promise<void> {
  // A frame callback runs before its frame is painted. The second one runs at the start of the
  // following frame, when the first has been handed over for drawing.
  return page.evaluate(
    () =>
      new Promise<void>((resolve) =>
        requestAnimationFrame(() => requestAnimationFrame(() => resolve())),
      ),
  );
}

describe('the picture viewer', () => {
  it('covers the grid with its background and the thumbnail at once while the picture is slow, and asks for the pictures beside it only once it is there', async () => {
    // The full picture is held back until the test lets it through.
    let release = () => undefined as void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, context, tile } = await openGallery();
    const fullPictures: string[] = [];
    await context.route(
      (url) => url.pathname.startsWith('/downloaded_assets/photogallery_'),
      async (route) => {
        const path = new URL(route.request().url()).pathname;
        // Recorded before the wait, so the held request is already listed while it is unanswered.
        // Only the tapped picture is held; a neighbour asked for too early would be listed as well
        // and fail the check below.
        fullPictures.push(path);
        if (path === `/${tappedPicture}`) await held;
        await route.continue();
      },
    );
    // Every tile on screen shows its thumbnail in full.
    await page.getByRole('list', { name: 'Pictures' }).evaluate(
      (grid) =>
        new Promise<void>((resolve) => {
          const check = () => {
            const images = Array.from(grid.querySelectorAll('img'));
            const shown = images.every(
              (image) => image.naturalWidth > 0 && getComputedStyle(image).opacity === '1',
            );
            // The count matters because "every" is true for an empty list: without it the wait
            // could end before any tile exists.
            if (images.length >= 8 && shown) resolve();
            else requestAnimationFrame(check);
          };
          check();
        }),
    );

    // Taken before the tap as the proof that the chosen point did not have the viewer's colour
    // already.
    const grid = await page.screenshot();
    await tile.getByRole('button').tap();

    // A point in the viewer's margin below the fitted picture, where the grid showed a tile.
    const pager = await boxOf(page.getByTestId('picture-pager'));
    const { width = 1, height = 1 } = await sharp(`public/${tappedPicture}`).metadata();
    // The picture is fitted to the pager's width and the height left over is split above and
    // below. For a pager of 412 by 812 and a picture of 1000 by 1500, the picture is 618 high and
    // each margin is (812 - 618) / 2 = 97.
    const margin = (pager.height - (pager.width * height) / width) / 2;
    // A picture filling the pager's height would give a margin of zero or less, and the point
    // below would then lie on the picture.
    expect(margin).toBeGreaterThan(8);
    const inMargin = { x: 100, y: pager.y + pager.height - margin / 2 };
    expect(await pixelOf(grid, inMargin)).not.toBe(VIEWER_BACKGROUND);

    // The picture is held back, so this is the viewer before its picture has arrived.
    await expect.poll(() => pixel(page, inMargin), { timeout: 3000 }).toBe(VIEWER_BACKGROUND);
    const centre = centreOf(pager);
    const meanwhile = await pictureAt(page, centre);
    expect(meanwhile?.decoded).toBe(true);
    expect(meanwhile?.src).toMatch(/^blob:|\/thumbs\//);

    expect(fullPictures).toEqual([`/${tappedPicture}`]);

    release();
    await expect
      .poll(async () => {
        const shown = await pictureAt(page, centre);
        return shown?.decoded === true && shown.src.endsWith(`/${tappedPicture}`);
      })
      .toBe(true);
    const beside = (index: number) => `/${galleryPictures(GALLERY_5)[index]?.image ?? ''}`;
    // The first entry is the tapped picture. The neighbours may come in either order, and further
    // requests are allowed.
    await expect
      .poll(() => fullPictures.slice(1))
      .toEqual(expect.arrayContaining([beside(TAPPED - 1), beside(TAPPED + 1)]));
  });

  it.each([50, 200])(
    'lets go of no thumbnail still shown when back is pressed twice %i ms apart right after the tap',
    async (gap) => {
      const { page, tile } = await openGallery();
      // Starts from a decoded thumbnail, so that the tap cannot come before there is anything to
      // let go of.
      await tile.locator('img').evaluate((image: HTMLImageElement) => image.decode());
      const failed: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') failed.push(message.text());
      });
      page.on('requestfailed', (request) => failed.push(request.url()));

      // Faster than a round trip per key: the tap and both backs from inside the page.
      await tile.getByRole('button').evaluate(async (button: HTMLElement, ms: number) => {
        const pause = () => new Promise((resolve) => setTimeout(resolve, ms));
        button.click();
        await pause();
        window.deviceSimulator?.pressBack();
        await pause();
        window.deviceSimulator?.pressBack();
      }, gap);
      // Both closed pages must be gone from the document before the gallery is opened again, or
      // the lookups below could find the old ones.
      await page.getByRole('button', { name: 'Gallery 5' }).waitFor();
      await page.getByRole('region', { name: 'Picture viewer' }).waitFor({ state: 'detached' });
      await page.getByRole('list', { name: 'Pictures' }).waitFor({ state: 'detached' });

      // The same picture again: its thumbnail and full picture show from the same addresses.
      await page.getByRole('button', { name: 'Gallery 5' }).tap();
      await tile.getByRole('button').tap();
      const centre = centreOf(await boxOf(page.getByTestId('picture-pager')));
      await expect
        .poll(async () => (await pictureAt(page, centre))?.src.endsWith(`/${tappedPicture}`))
        .toBe(true);
      // Chromium reports a blob address that has been revoked as ERR_FILE_NOT_FOUND. Other
      // failures, such as a full picture's download cut short by going back, are not what this
      // test is about.
      expect(failed.filter((text) => /ERR_FILE_NOT_FOUND|^blob:/.test(text))).toEqual([]);
    },
  );

  it.each<[string, Record<string, string>, string]>([
    ['the wallpaper result', {}, 'Wallpaper set'],
    [
      'a two-line connection message',
      { offlineAsset: tappedPicture },
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
  ])(
    'keeps the floating buttons above %s and lowers them after it',
    async (_, settings, message) => {
      const { page, cdp } = await openViewer(settings);
      const buttons = [
        page.getByRole('button', { name: 'Zoom' }),
        page.getByRole('button', { name: 'Share' }),
        page.getByRole('button', { name: 'SET AS WALLPAPER' }),
      ];
      // The bottom edge of whichever button reaches furthest down, measured anew at each call so
      // that it can be polled while the buttons move.
      const lowest = async () =>
        Math.max(...(await Promise.all(buttons.map(boxOf))).map((box) => box.y + box.height));
      const resting = await lowest();

      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      // With the picture offline the message follows the tap directly, so there is no crop to go
      // through.
      if (!settings.offlineAsset) {
        await page.getByRole('img', { name: 'Crop corner' }).waitFor();
        await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
        await page
          .getByRole('dialog', { name: 'Set wallpaper' })
          .getByRole('button', { name: 'Home screen' })
          .tap();
      }
      const bar = page.getByRole('alert').filter({ hasText: message });
      await bar.waitFor();
      const barTop = (await boxOf(bar)).y;
      // The bar reaches up past where the buttons rested, so they would be covered if they stayed.
      expect(barTop).toBeLessThan(resting);
      // Risen to 16 above the snack bar, as they rest 16 above the bottom edge.
      await expect.poll(lowest).toBeCloseTo(barTop - 16, 0);

      // Swiped away, the snack bar leaves and the buttons come back down.
      await swipe(cdp, centreOf(await boxOf(bar)), { x: PHONE.width / 2, y: PHONE.height + 40 });
      await bar.waitFor({ state: 'detached' });
      // Zero digits means within half a pixel, which leaves room for fractional layout.
      await expect.poll(lowest).toBeCloseTo(resting, 0);
    },
  );

  it.each([5, 120])(
    'never presses the crop button with the second tap of a double tap on SET AS WALLPAPER (%i ms apart)',
    async (pauseMs) => {
      const { page, cdp } = await openViewer();
      // Measured before the first tap, so both taps land on the same spot whatever is drawn there
      // by then.
      const at = centreOf(await boxOf(page.getByRole('button', { name: 'SET AS WALLPAPER' })));
      await page.evaluate(() => {
        const counted = window as Window & { clicks?: number };
        counted.clicks = 0;
        // Listens in the capture phase, so a click is counted even if a handler further down stops
        // it.
        document.addEventListener(
          'click',
          () => (counted.clicks = (counted.clicks ?? 0) + 1),
          true,
        );
      });
      await quickTaps(cdp, at, 2, pauseMs);
      // Without this wait the checks below could pass merely because the second tap had not been
      // handled yet.
      await page.waitForFunction(() => (window as Window & { clicks?: number }).clicks === 2);
      await page.getByRole('img', { name: 'Crop corner' }).waitFor({ timeout: 5000 });
      await nextFrame(page);

      // Still placing the box: nothing was cropped, no error.
      expect(await page.getByRole('button', { name: 'Crop and set as wallpaper' }).count()).toBe(1);
      expect(await page.getByRole('progressbar').count()).toBe(0);
      expect(await page.getByRole('alert').count()).toBe(0);
      expect(await page.evaluate(() => Object.keys(window.deviceSimulator?.files ?? {}))).toEqual(
        [],
      );

      // A tap of its own crops.
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
      await page.getByRole('dialog', { name: 'Set wallpaper' }).waitFor();
    },
  );

  it('keeps the browsing buttons out of reach in the crop mode, and the second tap of a double tap on the crop button presses none', async () => {
    const { page, cdp } = await openViewer();
    // The cropped file's write never ends: the crop stays busy, SET AS WALLPAPER shown.
    await page.evaluate(() => {
      FileSystemFileHandle.prototype.createWritable = () => new Promise(() => undefined);
    });
    const wallpaper = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    // Measured now because the button is gone in the crop mode, and its place is needed for the
    // overlap below.
    const browsing = await boxOf(wallpaper);
    await wallpaper.tap();
    const corner = page.getByRole('img', { name: 'Crop corner' });
    await corner.waitFor();
    for (const name of ['SET AS WALLPAPER', 'Share', 'Zoom']) {
      // Without "exact" a name matches any part of a label in either case, and the crop button's
      // own label contains "set as wallpaper".
      expect(await page.getByRole('button', { name, exact: true }).count()).toBe(0);
    }

    // A pause, then both taps where the crop button and SET AS WALLPAPER, which comes back with
    // the first, overlap.
    await new Promise((resolve) => setTimeout(resolve, 400));
    const crop = await boxOf(page.getByRole('button', { name: 'Crop and set as wallpaper' }));
    // The shared rectangle runs from the larger of the near edges to the smaller of the far ones.
    // Spans of 100 to 300 and 150 to 260 share 150 to 260, tapped at 205; for buttons apart the
    // difference is negative and the checks fail.
    const left = Math.max(crop.x, browsing.x);
    const right = Math.min(crop.x + crop.width, browsing.x + browsing.width);
    const top = Math.max(crop.y, browsing.y);
    const bottom = Math.min(crop.y + crop.height, browsing.y + browsing.height);
    expect(right - left).toBeGreaterThan(10);
    expect(bottom - top).toBeGreaterThan(10);
    await quickTaps(cdp, { x: (left + right) / 2, y: (top + bottom) / 2 }, 2, 5);
    await wallpaper.waitFor();
    // Pressed, it would have brought the crop mode back.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    expect(await corner.count()).toBe(0);
    // The spinner shows that the first tap did start the crop, so the missing corner is not due to
    // both taps having missed.
    expect(await page.getByRole('progressbar').count()).toBe(1);
  });

  it('keeps SET AS WALLPAPER while a crop is still busy, and it prepares again', async () => {
    const { page } = await openViewer();
    // The cropped file's write never ends: the crop stays busy, its spinner shown.
    await page.evaluate(() => {
      FileSystemFileHandle.prototype.createWritable = () => new Promise(() => undefined);
    });
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const again = page.getByRole('button', { name: 'SET AS WALLPAPER' });
    await again.waitFor({ timeout: 1000 });
    expect(await page.getByRole('progressbar').count()).toBe(1);
    await again.tap();
    await page.getByRole('img', { name: 'Crop corner' }).waitFor();
  });

  // One locale written left to right and one right to left; the box must stop at the same physical
  // edge in both.
  it.each(['en-US', 'he'])(
    'keeps the crop corner whole on the screen with the box at the right edge (locale=%s)',
    async (locale) => {
      const { page, cdp } = await openViewer({ locale });
      await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
      const corner = page.getByRole('img', { name: 'Crop corner' });
      await corner.waitFor();
      const rightmost = PHONE.width - HANDLE_RADIUS;
      const before = centreOf(await boxOf(corner));
      // The box must start clear of the limit, or the swipe would prove nothing.
      expect(before.x).toBeLessThan(rightmost - 10);

      const area = await boxOf(page.getByRole('group', { name: 'Crop area' }));
      const middle = centreOf(area);
      // A whole area's width from the middle is further than the box can go, so the position
      // measured afterwards is its limit and not the length of the swipe.
      await swipe(cdp, middle, { x: middle.x + area.width, y: middle.y });
      // At the box's bottom-right corner, moved in only as far as the screen's edge demands.
      await expect.poll(async () => centreOf(await boxOf(corner)).x).toBeCloseTo(rightmost, 0);
      const after = centreOf(await boxOf(corner));
      // The swipe is level, so only the horizontal position may change.
      expect(after.y).toBeCloseTo(before.y, 0);
      expect(after.y + HANDLE_RADIUS).toBeLessThanOrEqual(PHONE.height);
    },
  );
});
