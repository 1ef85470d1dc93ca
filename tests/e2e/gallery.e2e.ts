import type { CDPSession, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { galleryPictures } from '../../src/activities/content/galleryPictures';
import type {} from '../../src/platform/simulator/DeviceSimulator';
import { Finger, pinch as pinchAt, quickTaps, type Point } from './support/gestures';
import { closeBrowser, newPhone, openApp, PHONE } from './support/phone';

afterAll(closeBrowser);

const GALLERY_5 = 4;
/** Each page is 1.1 screens wide: half-way is 0.55 of the screen. */
const PAGE_WIDTH = PHONE.width * 1.1;

/**
 * What moves on the screen: where the pictures and the crop box are, and how far the grid is
 * scrolled. Without `from`, answers it at once; with `from`, waits until it has changed from
 * that (an action set something moving) and then stayed the same for a few frames.
 */
function screenMotion(page: Page, from?: string): Promise<string> {
  return page.evaluate(async (from) => {
    const signature = () =>
      JSON.stringify([
        ...Array.from(document.querySelectorAll('img, [role="img"]'), (element) => {
          const { x, y, width, height } = element.getBoundingClientRect();
          return [x, y, width, height];
        }),
        ...Array.from(document.querySelectorAll('[role="list"]'), (element) => element.scrollTop),
      ]);
    let last = signature();
    if (from === undefined) return last;
    const deadline = performance.now() + 10_000;
    let changed = from === '' || last !== from;
    let stillFrames = 0;
    while (!changed || stillFrames < 6) {
      await new Promise((resolve) => requestAnimationFrame(resolve));
      if (performance.now() > deadline) throw new Error('The screen did not move and come to rest');
      const now = signature();
      changed ||= now !== from;
      stillFrames = now === last ? stillFrames + 1 : 0;
      last = now;
    }
    return last;
  }, from);
}

/** Until nothing on the screen moves any more. */
async function settled(page: Page): Promise<void> {
  await screenMotion(page, '');
}

interface Drawn {
  /** A progress indicator drawn, by its label, and the top of its box. */
  readonly indicators: readonly { readonly label: string; readonly y: number }[];
  /** Grid tiles drawn with their picture not fully opaque (fading in). */
  readonly fading: readonly string[];
}

/**
 * Watches every frame drawn from now on for progress indicators and tiles fading in; the
 * answered function stops and tells what was drawn.
 */
async function watchFrames(page: Page): Promise<() => Promise<Drawn>> {
  const watch = await page.evaluateHandle(() => {
    const indicators = new Map<string, { label: string; y: number }>();
    const fading = new Set<string>();
    const shown = (element: Element) => {
      if (getComputedStyle(element).visibility === 'hidden') return 0;
      let opacity = 1;
      for (let at: Element | null = element; at; at = at.parentElement) {
        opacity *= Number(getComputedStyle(at).opacity);
      }
      return opacity;
    };
    let watching = true;
    const frame = () => {
      if (!watching) return;
      for (const indicator of Array.from(document.querySelectorAll('[role="progressbar"]'))) {
        if (shown(indicator) === 0) continue;
        const label = indicator.getAttribute('aria-label') ?? '';
        const y = Math.round(indicator.getBoundingClientRect().y);
        indicators.set(`${label}@${y}`, { label, y });
      }
      for (const image of Array.from(document.querySelectorAll('[role="listitem"] img'))) {
        if (shown(image) < 1)
          fading.add(image.closest('[aria-label]')?.getAttribute('aria-label') ?? '');
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
    return {
      stop: (): Drawn => {
        watching = false;
        return { indicators: [...indicators.values()], fading: [...fading] };
      },
    };
  });
  return () => watch.evaluate((frames) => frames.stop());
}

/** Runs `action`, then waits until what it set moving has moved and come to rest. */
async function movedBy(page: Page, action: () => Promise<void>): Promise<void> {
  const before = await screenMotion(page);
  await action();
  await screenMotion(page, before);
}

/** A drag (a fling with `fling`), then until what it set moving has come to rest. */
async function drag(
  page: Page,
  cdp: CDPSession,
  from: Point,
  to: Point,
  { fling = false } = {},
): Promise<void> {
  const finger = await Finger.down(cdp, from);
  await finger.moveTo(to);
  await finger.up({ fling });
  await settled(page);
}

/** Two fingers moved apart from `from` to `to` pixels, centred on the screen. */
function pinch(cdp: CDPSession, from: number, to: number): Promise<void> {
  return pinchAt(cdp, { x: PHONE.width / 2, y: 420 }, from, to);
}

async function openGallery(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: 'Wallpapers' }).tap();
  await page.getByRole('button', { name: title }).tap();
  await page.getByRole('region', { name: 'Gallery page' }).getByRole('listitem').first().waitFor();
}

async function openViewer(tile: number, settings: Record<string, string> = {}) {
  const phone = await newPhone();
  await openApp(phone.page, { apiLevel: '19', ...settings });
  await openGallery(phone.page, 'Gallery 5');
  await phone.page.getByRole('listitem').nth(tile).getByRole('button').tap();
  const cdp = await phone.context.newCDPSession(phone.page);
  return { ...phone, cdp, viewer: phone.page.getByRole('region', { name: 'Picture viewer' }) };
}

/** Until the flight from the tile has ended and the neighbouring pages are laid out. */
async function pagerReady(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const items = Array.from(document.querySelectorAll<HTMLElement>('.pswp__item'));
    return items.length === 3 && items.every((item) => item.style.display === 'block');
  });
}

function viewerTitle(page: Page) {
  return page.getByRole('region', { name: 'Picture viewer' }).getByRole('heading');
}

/** The shown size of the full picture titled `title` (its page once the pager has settled). */
async function pictureBox(page: Page, title: string) {
  const box = await page.getByRole('img', { name: title }).boundingBox();
  if (!box) throw new Error(`${title} is not laid out`);
  return box;
}

/** The colour the screen shows at one point, as "r,g,b". */
async function pixel(page: Page, at: Point): Promise<string> {
  const shot = await page.screenshot({ clip: { x: at.x, y: at.y, width: 1, height: 1 } });
  const { data } = await sharp(shot).raw().toBuffer({ resolveWithObject: true });
  return [...data.subarray(0, 3)].join(',');
}

/** Two taps at one point, quick enough to be a double tap, and the zoom they start. */
async function doubleTap(page: Page, cdp: CDPSession, at: Point): Promise<void> {
  await movedBy(page, () => quickTaps(cdp, at, 2));
}

/**
 * A single tap counts once the double-tap window (300 ms) has passed: wait for what it does
 * before the next tap, so that the two are not taken for a double tap.
 */
async function tap(page: Page, at: Point): Promise<void> {
  await page.touchscreen.tap(at.x, at.y);
}

function simulator(page: Page) {
  return page.evaluate(() => {
    const device = window.deviceSimulator;
    if (!device) throw new Error('No simulated device');
    return {
      platformCalls: device.platformCalls,
      wallpapers: device.wallpapers,
      shares: device.shares,
      files: device.files,
    };
  });
}

/**
 * How far the written wallpaper is from each candidate region of the full picture: the mean
 * difference of their pixels, both drawn at a small common size.
 */
function differences(
  page: Page,
  pictureUrl: string,
  file: string,
  regions: readonly { x: number; y: number; width: number; height: number }[],
) {
  return page.evaluate(
    async ({ pictureUrl, file, regions }) => {
      const files = window.deviceSimulator;
      if (!files) throw new Error('No simulated device');
      const written = await createImageBitmap(
        new Blob([new Uint8Array(await files.readFile(file))]),
      );
      const picture = await createImageBitmap(await (await fetch(pictureUrl)).blob());
      const pixels = (draw: (context: OffscreenCanvasRenderingContext2D) => void) => {
        const canvas = new OffscreenCanvas(45, 100);
        const context = canvas.getContext('2d');
        if (!context) throw new Error('No 2D context');
        draw(context);
        return context.getImageData(0, 0, 45, 100).data;
      };
      const shown = pixels((c) => c.drawImage(written, 0, 0, 45, 100));
      return regions.map((r) => {
        const expected = pixels((c) =>
          c.drawImage(picture, r.x, r.y, r.width, r.height, 0, 0, 45, 100),
        );
        let sum = 0;
        for (let i = 0; i < shown.length; i++)
          sum += Math.abs((shown[i] ?? 0) - (expected[i] ?? 0));
        return sum / shown.length;
      });
    },
    { pictureUrl, file, regions },
  );
}

describe('the photo gallery', () => {
  it('crops a swiped-to picture and sets it as both wallpapers', async () => {
    const { page, cdp } = await openViewer(2);
    await pagerReady(page);
    expect(await viewerTitle(page).textContent()).toBe('Image (4)');

    // The title follows the page nearest the screen, half-way through the swipe.
    const y = 450;
    const finger = await Finger.down(cdp, { x: 380, y });
    await finger.moveTo({ x: 380 - PAGE_WIDTH * 0.45, y });
    expect(await viewerTitle(page).textContent()).toBe('Image (4)');
    // Every page on screen shows its own picture during the swipe.
    const pagesShown = await page.evaluate(() =>
      Array.from(document.querySelectorAll('.pswp__item'))
        .filter((item) => {
          const { left, right } = item.getBoundingClientRect();
          return right > 0 && left < window.innerWidth;
        })
        .map((item) =>
          Array.from(item.querySelectorAll('img')).some((img) => img.naturalWidth > 0),
        ),
    );
    expect(pagesShown).toEqual([true, true]);
    await finger.moveTo({ x: 380 - PAGE_WIDTH * 0.6, y }, 4);
    expect(await viewerTitle(page).textContent()).toBe('Image (5)');
    await finger.up();
    await settled(page);
    expect(await viewerTitle(page).textContent()).toBe('Image (5)');

    // Crop mode over the full picture, the box of the screen's shape.
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    const corner = page.getByRole('img', { name: 'Crop corner' });
    await corner.waitFor();
    expect(await page.getByRole('heading', { name: 'Image (5)' }).count()).toBe(1);
    await page.getByRole('button', { name: 'Close' }).waitFor();
    const area = await page.getByRole('group', { name: 'Crop area' }).boundingBox();
    const pictureUrl = await page
      .getByRole('img', { name: 'Image (5)', includeHidden: true })
      .getAttribute('src');
    if (!area || !pictureUrl) throw new Error('No crop area');
    const natural = await page.evaluate(async (url) => {
      const bitmap = await createImageBitmap(await (await fetch(url)).blob());
      return { width: bitmap.width, height: bitmap.height };
    }, pictureUrl);
    const scale = Math.min(area.width / natural.width, area.height / natural.height);
    const imageTop = area.y + (area.height - natural.height * scale) / 2;

    // Move the box to the picture's left edge, then shrink it by its corner.
    const middle = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    await drag(page, cdp, middle, { x: middle.x - area.width, y: middle.y });
    const before = await corner.boundingBox();
    if (!before) throw new Error('No corner');
    const from = { x: before.x + before.width / 2, y: before.y + before.height / 2 };
    await drag(page, cdp, from, { x: from.x - 80, y: from.y - 180 });
    const after = await corner.boundingBox();
    if (!after) throw new Error('No corner');
    const regionHeight = (after.y + after.height / 2 - imageTop) / scale;
    expect(regionHeight).toBeLessThan(natural.height * 0.9);

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    const dialog = page.getByRole('dialog', { name: 'Set wallpaper' });
    await dialog.waitFor();
    expect(await dialog.getByRole('button').allTextContents()).toEqual([
      expect.stringContaining('Home screen'),
      expect.stringContaining('Lock screen'),
      expect.stringContaining('Both'),
    ]);
    await screenshot(page, 'location-dialog');
    await dialog.getByRole('button', { name: 'Both' }).tap();
    await page.getByText('Wallpaper set').waitFor();

    const device = await simulator(page);
    const file = '/data/user/0/quistro.ferrowind/cache/cropped_image.jpg';
    expect(device.platformCalls.map((call) => [call.method, call.args])).toEqual([
      ['setWallpaperFromFile', { filePath: file, wallpaperLocation: 1 }],
      ['setWallpaperFromFile', { filePath: file, wallpaperLocation: 2 }],
    ]);
    for (const wallpaper of [device.wallpapers.home, device.wallpapers.lock]) {
      expect(wallpaper?.mimeType).toBe('image/jpeg');
      expect((wallpaper?.width ?? 0) / (wallpaper?.height ?? 1)).toBeCloseTo(
        PHONE.width / PHONE.height,
        2,
      );
      expect(Math.abs((wallpaper?.height ?? 0) - regionHeight)).toBeLessThan(4);
    }
    // The file holds the region where the box was moved, not where it started (centred).
    const height = device.wallpapers.home?.height ?? 0;
    const width = device.wallpapers.home?.width ?? 0;
    const startedAt = (natural.width - natural.height * (PHONE.width / PHONE.height)) / 2;
    const [moved, unmoved] = await differences(page, pictureUrl, file, [
      { x: 0, y: 0, width, height },
      { x: startedAt, y: 0, width, height },
    ]);
    expect(moved).toBeLessThan(3);
    expect(unmoved).toBeGreaterThan((moved ?? 0) * 3 + 1);
  });

  it('zooms, shares one zoom among the pages, toggles the overlay and stops at the last picture', async () => {
    const { page, cdp } = await openViewer(6);
    await pagerReady(page);
    expect(await viewerTitle(page).textContent()).toBe('Image (8)');
    const pager = await page.getByTestId('picture-pager').boundingBox();
    if (!pager) throw new Error('No pager');
    const centre = { x: pager.width / 2, y: pager.y + pager.height / 2 };
    const fitted = await pictureBox(page, 'Image (8)');
    const fits = (box: { width: number; height: number }) =>
      Math.abs(box.width - pager.width) < 2 || Math.abs(box.height - pager.height) < 2;
    const covers = (box: { width: number; height: number }) =>
      box.width >= pager.width - 1 && box.height >= pager.height - 1 && fits(box);
    expect(fits(fitted) && !covers(fitted)).toBe(true);

    // The background: the theme's with the overlay, black without; a tap toggles it.
    const margin = { x: 4, y: Math.max(pager.y + 60, fitted.y - 4) };
    expect(await pixel(page, margin)).toBe('210,213,153');
    await screenshot(page, 'viewer');
    await tap(page, centre);
    await viewerTitle(page).waitFor({ state: 'hidden' });
    expect(await page.getByRole('button', { name: 'SET AS WALLPAPER' }).count()).toBe(0);
    await expect.poll(() => pixel(page, margin)).toBe('0,0,0');
    await screenshot(page, 'viewer-bare');
    await tap(page, centre);
    await viewerTitle(page).waitFor();
    expect(await viewerTitle(page).textContent()).toBe('Image (8)');

    // Double tap: fitted to covering, and from there back to fitted.
    await doubleTap(page, cdp, centre);
    const covering = await pictureBox(page, 'Image (8)');
    expect(covers(covering)).toBe(true);
    await doubleTap(page, cdp, centre);
    expect(await pictureBox(page, 'Image (8)')).toEqual(fitted);

    // The zoom button: covering, overlay gone; pinching out goes no further than twice that.
    await movedBy(page, () => page.getByRole('button', { name: 'Zoom' }).tap());
    await viewerTitle(page).waitFor({ state: 'hidden' });
    expect(await pictureBox(page, 'Image (8)')).toEqual(covering);
    await screenshot(page, 'viewer-zoomed');
    await pinch(cdp, 80, 380);
    await settled(page);
    const largest = await pictureBox(page, 'Image (8)');
    expect(largest.width).toBeGreaterThan(covering.width * 1.5);
    expect(largest.width).toBeLessThanOrEqual(covering.width * 2 + 1);
    await doubleTap(page, cdp, centre);
    expect(await pictureBox(page, 'Image (8)')).toEqual(fitted);

    // Pinching in below fitted brings the overlay back.
    await pinch(cdp, 300, 120);
    await settled(page);
    await viewerTitle(page).waitFor();
    expect(await viewerTitle(page).textContent()).toBe('Image (8)');

    // The next page takes the zoom the last one had.
    await movedBy(page, () => page.getByRole('button', { name: 'Zoom' }).tap());
    await drag(page, cdp, { x: 400, y: centre.y }, { x: 20, y: centre.y });
    await drag(page, cdp, { x: 400, y: centre.y }, { x: 20, y: centre.y });
    expect(covers(await pictureBox(page, 'Image (9)'))).toBe(true);

    // The last picture swipes back only.
    await doubleTap(page, cdp, centre);
    const last = await pictureBox(page, 'Image (9)');
    await drag(page, cdp, { x: 380, y: centre.y }, { x: 40, y: centre.y });
    expect(await pictureBox(page, 'Image (9)')).toEqual(last);
    await tap(page, centre);
    await viewerTitle(page).waitFor();
    expect(await viewerTitle(page).textContent()).toBe('Image (9)');
    await drag(page, cdp, { x: 40, y: centre.y }, { x: 380, y: centre.y });
    expect(await viewerTitle(page).textContent()).toBe('Image (8)');
  });

  it('leaves crop mode by its close button, and the viewer by the back key', async () => {
    const { page } = await openViewer(2);
    await pagerReady(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('img', { name: 'Crop corner' }).waitFor();
    await screenshot(page, 'crop');
    await page.getByRole('button', { name: 'Close' }).tap();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    expect(await viewerTitle(page).textContent()).toBe('Image (4)');
    expect(await page.getByRole('dialog', { name: 'Set wallpaper' }).count()).toBe(0);

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('img', { name: 'Crop corner' }).waitFor();
    await page.evaluate(() => window.deviceSimulator?.pressBack());
    await page.getByRole('heading', { name: 'Gallery 5' }).waitFor();
    expect(await page.getByRole('region', { name: 'Picture viewer' }).count()).toBe(0);
  });

  const fourth = galleryPictures(GALLERY_5)[2]?.image ?? '';
  it.each<[string, Record<string, string>, 'crop' | 'prepare', string]>([
    ['a refusal (answer 0)', { wallpaperAnswer: '0' }, 'crop', 'There was an error.'],
    ['a platform error', { wallpaperAnswer: 'error' }, 'crop', 'There was an error.'],
    ['no answer', { wallpaperAnswer: 'none' }, 'crop', 'Wallpaper set'],
    [
      'a missing picture',
      { missingAsset: fourth },
      'prepare',
      'An error has occurred while trying to set wallpaper.',
    ],
    [
      'an unreachable picture',
      { offlineAsset: fourth },
      'prepare',
      'Could not download the wallpaper. Please, check the internet connection.',
    ],
    [
      'no temporary directory',
      { tempDir: 'none' },
      'crop',
      'An error has occurred while trying to set wallpaper.',
    ],
  ])('shows the outcome of %s', async (_, settings, step, message) => {
    const { page } = await openViewer(2, settings);
    await pagerReady(page);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    if (step === 'crop') {
      await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
      if (settings.tempDir !== 'none') {
        await page
          .getByRole('dialog', { name: 'Set wallpaper' })
          .getByRole('button', { name: 'Home screen' })
          .tap();
      }
    }
    await page.getByText(message).waitFor();
    // Back to browsing, with nothing busy left on screen.
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    expect(await page.getByRole('progressbar').count()).toBe(0);
    expect(await page.getByRole('img', { name: 'Crop corner' }).count()).toBe(0);
  });

  it.each([
    ['ok', 'success'],
    ['cancel', 'dismissed'],
  ])(
    'shares the picture on screen (share=%s) behind the Sharing dialog',
    async (share, outcome) => {
      const { page } = await openViewer(2, { share });
      await pagerReady(page);
      await page.getByRole('button', { name: 'Share' }).tap();
      await page.getByRole('dialog', { name: 'Sharing' }).waitFor();
      await page.getByRole('dialog', { name: 'Sharing' }).waitFor({ state: 'detached' });
      const file = fourth.split('/').at(-1) ?? '';
      const device = await simulator(page);
      expect(device.shares).toEqual([
        {
          outcome,
          files: [
            {
              path: `/data/user/0/quistro.ferrowind/cache/${file}`,
              mimeType: 'image/jpeg',
              byteLength: expect.any(Number) as number,
            },
          ],
        },
      ]);
      expect(device.files[`/data/user/0/quistro.ferrowind/cache/${file}`]).toBeGreaterThan(0);
    },
  );

  it('keeps the grid where it was scrolled, with no spinner or ring, when the screen turns', async () => {
    const { page } = await newPhone();
    await openApp(page, { apiLevel: '19' });
    await openGallery(page, 'Gallery 1');
    const grid = page.getByRole('list', { name: 'Pictures' });
    const scrollTop = () => grid.evaluate((element) => element.scrollTop);
    await grid.evaluate((element) => element.scrollTo({ top: 444 }));
    await expect.poll(() => page.getByRole('progressbar').count(), { timeout: 5000 }).toBe(0);
    expect(await scrollTop()).toBe(444);

    for (const [name, viewport] of [
      ['landscape', { width: PHONE.height, height: PHONE.width }],
      ['portrait', PHONE],
    ] as const) {
      const before = await grid.elementHandle();
      const frames = await watchFrames(page);
      await page.setViewportSize(viewport);
      await page.waitForFunction((width) => window.innerWidth === width, viewport.width);
      await settled(page);
      // The reload built a new grid, which went back to where the last one was.
      expect(await before?.evaluate((element) => element.isConnected)).toBe(false);
      expect(await scrollTop()).toBe(444);
      expect(await frames(), name).toEqual({ indicators: [], fading: [] });
      await screenshot(page, `grid-${name}`);
    }
  });

  it('loads only thumbnails for the grid, also offline, flung to the end and back, and refreshes', async () => {
    const { page, context } = await newPhone();
    const cdp = await context.newCDPSession(page);
    // Counted from the start: the app loads a gallery's first thumbnails while it is idle.
    const pictures: { url: string; bytes: number }[] = [];
    page.on('response', (response) => {
      const url = new URL(response.url()).pathname;
      if (/\.(jpe?g|jfif|webp|png)$/.test(url)) {
        void response.body().then((body) => pictures.push({ url, bytes: body.byteLength }));
      }
    });
    await openApp(page, { apiLevel: '19', network: 'none' });
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await page.getByRole('button', { name: 'Gallery 1' }).tap();
    const grid = page.getByRole('list', { name: 'Pictures' });
    await grid.waitFor();
    await expect.poll(() => page.getByRole('progressbar').count(), { timeout: 5000 }).toBe(0);
    await screenshot(page, 'grid');
    for (let drags = 0; drags < 4; drags++) {
      await drag(page, cdp, { x: 200, y: 800 }, { x: 200, y: 200 }, { fling: true });
    }
    await expect.poll(() => page.getByRole('progressbar').count(), { timeout: 5000 }).toBe(0);
    await expect.poll(() => grid.getByRole('button', { name: 'Image (15)' }).count()).toBe(1);
    const topTile = grid.getByRole('button', { name: 'Image (2)', exact: true });
    expect(await topTile.count()).toBe(0);

    // Flung back to the top, the first rows are built again: their thumbnails are in the
    // gallery's cache, so they show at once, with no ring and no fade-in.
    const scrollTop = () => grid.evaluate((element) => element.scrollTop);
    const flingBack = await watchFrames(page);
    for (let drags = 0; drags < 6 && (await scrollTop()) > 0; drags++) {
      await drag(page, cdp, { x: 200, y: 200 }, { x: 200, y: 800 }, { fling: true });
    }
    expect(await scrollTop()).toBe(0);
    expect(await topTile.count()).toBe(1);
    expect(await flingBack()).toEqual({ indicators: [], fading: [] });

    // A pull from the top edge shows the indicator, 40 below the top once far enough. One too
    // short goes back without refreshing.
    const gridTop = (await grid.boundingBox())?.y ?? 0;
    const pull = async (distance: number) => {
      const frames = await watchFrames(page);
      const finger = await Finger.down(cdp, { x: 200, y: 200 });
      await finger.moveTo({ x: 200, y: 200 + distance });
      const pulled = await page.getByRole('progressbar', { name: 'Pull to refresh' }).boundingBox();
      await finger.up();
      await page.getByRole('progressbar', { name: /refresh/i }).waitFor({ state: 'hidden' });
      const refreshing = (await frames()).indicators.filter((i) => i.label === 'Refreshing');
      return {
        pulled: pulled?.y ?? 0,
        refreshing: refreshing.map((i) => Math.round(i.y - gridTop)),
      };
    };
    expect((await pull(100)).refreshing).toEqual([]);
    // Released far enough, it runs the refresh: it spins where it rests (its 22-pixel ring in
    // a 40-pixel disc 40 below the top) until the list is loaded again, then leaves, the grid
    // at the top and whole.
    const { pulled, refreshing } = await pull(400);
    expect(pulled).toBeGreaterThan(gridTop + 40);
    expect(pulled).toBeLessThan(gridTop + 80);
    expect(refreshing).toContain(49);
    expect(await scrollTop()).toBe(0);
    expect(await topTile.count()).toBe(1);
    const assets = galleryPictures(0).map((picture) => picture.image);
    const loaded = pictures.filter(({ url }) => assets.some((asset) => url.includes(asset)));
    expect(loaded.length).toBe(16);
    expect(loaded.every(({ url }) => url.startsWith('/thumbs/'))).toBe(true);
    const bytes = loaded.reduce((sum, { bytes }) => sum + bytes, 0);
    console.log(`Gallery 1 grid: ${loaded.length} thumbnails, ${bytes} bytes`);
  });
});

async function screenshot(page: Page, name: string): Promise<void> {
  if (process.env.GALLERY_SHOTS) await page.screenshot({ path: `/tmp/gallery-${name}.png` });
}
