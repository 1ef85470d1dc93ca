import type { CDPSession, Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../../src/platform/simulator/DeviceSimulator';
import { swipe } from './support/gestures';
import { closeBrowser, newPhone, openApp } from './support/phone';

const WALLPAPER = { width: 600, height: 1200 } as const;

function simulator(page: Page): Promise<void> {
  return page.waitForFunction(() => window.deviceSimulator !== undefined).then(() => undefined);
}

/**
 * A JPEG drawn in the page, written to the temporary directory as the crop view writes it, and set
 * through the channel for each location in turn (1 home, 2 lock: "Both" sets one after the other).
 */
function setWallpaper(
  page: Page | Frame,
  locations: readonly number[] = [1],
): Promise<{ answer: unknown; path: string }> {
  return page.evaluate(
    async ({ width, height, locations }) => {
      const device = window.deviceSimulator;
      if (!device) throw new Error('No simulated device');
      const canvas = document.createElement('canvas');
      canvas.width = width;
      canvas.height = height;
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D context');
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, '#0b3d2e');
      gradient.addColorStop(1, '#9ad0ec');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg', 0.9),
      );
      if (!blob) throw new Error('No JPEG');
      const path = `${device.temporaryDirectory ?? ''}/cropped_image.jpg`;
      await device.writeFile(path, new Uint8Array(await blob.arrayBuffer()));
      let answer: unknown;
      for (const wallpaperLocation of locations) {
        answer = await device.setWallpaperFromFile(path, wallpaperLocation);
      }
      return { answer, path };
    },
    { ...WALLPAPER, locations },
  );
}

function naturalSize(page: Page, name: string): Promise<readonly number[]> {
  return page
    .getByRole('img', { name })
    .evaluate((image: HTMLImageElement) =>
      image.decode().then(() => [image.naturalWidth, image.naturalHeight]),
    );
}

/** A picture's natural size and the size it is drawn at, once decoded. */
function drawnSize(page: Page, name: string) {
  return page
    .getByRole('dialog', { name })
    .getByRole('img', { name })
    .evaluate((image: HTMLImageElement) =>
      image.decode().then(() => ({
        natural: [image.naturalWidth, image.naturalHeight],
        drawn: [image.clientWidth, image.clientHeight],
      })),
    );
}

/** Swipes right (towards the previous page of the browser's history) and back left. */
async function swipeBothWays(cdp: CDPSession, y: number, left: number, right: number) {
  await swipe(cdp, { x: left, y }, { x: right, y }, 12);
  await swipe(cdp, { x: right, y }, { x: left, y }, 12);
}

/**
 * Watches a window for history navigation: a marker that a new document would not have, and a
 * count of traversals within the document (`popstate`; the app's own history entries are pushed).
 */
async function watchHistory(frame: Page | Frame): Promise<() => Promise<unknown>> {
  await frame.evaluate(() => {
    const watched = { traversals: 0 };
    addEventListener('popstate', () => watched.traversals++);
    Object.assign(window, { historyWatch: watched });
  });
  return () =>
    frame.evaluate(() => ('historyWatch' in window ? window.historyWatch : 'a new document'));
}

/** Whether the launcher icon shows a keyboard focus ring. */
function iconFocusRing(frame: Frame): Promise<boolean> {
  return frame.evaluate(
    () => document.activeElement?.closest('button')?.matches(':focus-visible') ?? false,
  );
}

/** The app's window inside the device page, once its device is up. */
async function appFrame(page: Page): Promise<Frame> {
  await page.waitForFunction(
    () => document.querySelector('iframe')?.contentWindow?.deviceSimulator !== undefined,
  );
  const frame = page.frames().find((candidate) => candidate.url().includes('/app.html'));
  if (!frame) throw new Error('No app window in the device page');
  return frame;
}

/** The automation interface's members, as plain data. */
function device(page: Page) {
  return page.evaluate(() => {
    const simulator = window.deviceSimulator;
    if (!simulator) throw new Error('No simulated device in the page');
    const { screen, lifecycle, platformCalls, wallpapers, files, shares } = simulator;
    return { screen, lifecycle, platformCalls, wallpapers, files, shares };
  });
}

describe('the simulated device', () => {
  afterAll(closeBrowser);

  it('keeps a wallpaper, leaves the app to its home screen, restarts it and shows the share sheet', async () => {
    const { context, page, externalRequests } = await newPhone();
    await openApp(page, { apiLevel: '19' });
    await simulator(page);

    const { answer, path } = await setWallpaper(page);
    expect(answer).toBe(1);
    const afterSet = await device(page);
    expect(afterSet.platformCalls).toEqual([
      {
        channel: 'wallpaper',
        method: 'setWallpaperFromFile',
        args: { filePath: path, wallpaperLocation: 1 },
      },
    ]);
    expect(afterSet.wallpapers.home).toMatchObject({ ...WALLPAPER, mimeType: 'image/jpeg' });
    expect(afterSet.files[path]).toBe(afterSet.wallpapers.home?.byteLength);

    // The device page's panel shows the wallpaper the phone keeps.
    const panel = await context.newPage();
    await panel.goto('/?apiLevel=19');
    expect(await naturalSize(panel, 'Home screen wallpaper')).toEqual([
      WALLPAPER.width,
      WALLPAPER.height,
    ]);
    await panel.close();

    // Back at the bottom page leaves the app: the home screen shows that wallpaper and the icon.
    await page.evaluate(() => {
      Object.assign(window, { processMarker: 'first run' });
      window.deviceSimulator?.pressBack();
    });
    await page.getByRole('dialog', { name: 'Home screen' }).waitFor();
    expect(await naturalSize(page, 'Home screen wallpaper')).toEqual([
      WALLPAPER.width,
      WALLPAPER.height,
    ]);
    expect(await device(page)).toMatchObject({ screen: 'homeScreen', lifecycle: 'detached' });
    // What the user touches is the home screen, not the app under it.
    expect(
      await page.evaluate(() =>
        document.elementFromPoint(200, 300)?.closest('dialog')?.getAttribute('aria-label'),
      ),
    ).toBe('Home screen');

    // The icon starts a new process: a fresh document that keeps only what the phone keeps.
    await Promise.all([
      page.waitForEvent('load'),
      page.getByRole('button', { name: 'Talvenor' }).tap(),
    ]);
    await simulator(page);
    expect(await page.evaluate(() => 'processMarker' in window)).toBe(false);
    expect(await device(page)).toMatchObject({
      screen: 'app',
      platformCalls: [],
      wallpapers: { home: { width: WALLPAPER.width, height: WALLPAPER.height } },
    });

    // A share request shows the share sheet, naming the file, and lands in `shares`.
    const { status, file } = await page.evaluate(async () => {
      const device = window.deviceSimulator;
      if (!device) throw new Error('No simulated device');
      const file = `${device.temporaryDirectory ?? ''}/file_1677255962681.jpg`;
      await device.writeFile(file, new Uint8Array(2048).fill(7));
      const result = await device.shareFiles([{ path: file, mimeType: 'image/jpeg' }]);
      return { status: result.status, file };
    });
    expect(status).toBe('success');
    const sheet = page.getByRole('dialog', { name: 'Share sheet' });
    await sheet.getByText('file_1677255962681.jpg').waitFor();
    expect((await device(page)).shares).toEqual([
      { files: [{ path: file, mimeType: 'image/jpeg', byteLength: 2048 }], outcome: 'success' },
    ]);
    await page.evaluate(() => window.deviceSimulator?.pressBack());
    await sheet.waitFor({ state: 'detached' });

    expect(externalRequests).toEqual([]);
    await context.close();
  });
  it.each([
    ['network=bogus', 'Device setting network=bogus is not valid: expected wifi, mobile or none'],
    [
      'apiLevel=0x13',
      'Device setting apiLevel=0x13 is not valid: expected an integer in 1..100 or none',
    ],
    ['apiLevel=19&apiLevel=20', 'Device setting apiLevel is given 2 times (19, 20): give it once'],
  ])(
    'shows the bad setting %s on the app page alone instead of a blank page',
    async (query, text) => {
      const { context, page } = await newPhone();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(error.message));
      await page.goto(`/app.html?${query}`);
      await expect.poll(() => page.getByRole('alert').textContent()).toBe(text);
      expect(
        await page
          .getByRole('link', { name: 'Start with the default settings' })
          .getAttribute('href'),
      ).toBe('/app.html');
      expect(errors).toEqual([]);
      await context.close();
    },
  );

  it('never turns a swipe into the browser going back, in the app alone or on the device page', async () => {
    const { context, page } = await newPhone();
    const cdp = await context.newCDPSession(page);
    // A page to go back to.
    await page.goto('/icons/icon-192.png');
    await openApp(page, { apiLevel: '19' });
    const appHistory = await watchHistory(page);

    // The start page, a gallery grid (a scroller of its own) and the home screen.
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
    await swipeBothWays(cdp, 300, 10, 400);
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await page.getByRole('button', { name: 'Gallery 1' }).tap();
    const grid = page.getByRole('region', { name: 'Gallery page' }).getByRole('listitem');
    await grid.first().waitFor();
    await swipeBothWays(cdp, 500, 10, 400);
    await page.evaluate(() => window.deviceSimulator?.setLifecycle('paused'));
    const home = page.getByRole('dialog', { name: 'Home screen' });
    await home.waitFor();
    await swipeBothWays(cdp, 400, 10, 400);
    await page.getByRole('button', { name: 'Talvenor' }).tap();
    await home.waitFor({ state: 'detached' });
    await grid.first().waitFor();
    expect(await appHistory()).toEqual({ traversals: 0 });

    // The device page: the app's screen in its frame, the home screen there, and the panel.
    await page.setViewportSize({ width: 1280, height: 900 });
    await page.goto('/?apiLevel=19');
    const app = await appFrame(page);
    await app.getByRole('button', { name: 'Wallpapers' }).waitFor();
    const [deviceHistory, framedHistory] = [await watchHistory(page), await watchHistory(app)];
    const screen = await page.getByTitle('Phone screen').boundingBox();
    if (!screen) throw new Error('The phone screen is not laid out');
    const [left, right] = [screen.x + 10, screen.x + screen.width - 10];
    await swipeBothWays(cdp, screen.y + 300, left, right);
    await page.getByRole('button', { name: 'Home key' }).tap();
    await app.getByRole('dialog', { name: 'Home screen' }).waitFor();
    await swipeBothWays(cdp, screen.y + 300, left, right);
    await swipeBothWays(cdp, 600, right + 40, 1260);
    await app.getByRole('button', { name: 'Talvenor' }).tap();
    await app.getByRole('dialog', { name: 'Home screen' }).waitFor({ state: 'detached' });
    expect([await deviceHistory(), await framedHistory()]).toEqual([
      { traversals: 0 },
      { traversals: 0 },
    ]);
    await context.close();
  });

  it('lets a person explore the device from its panel', async () => {
    const { context, page } = await newPhone({ width: 1280, height: 1000 });
    // The request log fails first: the panel says so instead of hiding it.
    await context.route('**/__services/requests?*', (route) =>
      route.fulfill({ status: 500, contentType: 'text/plain', body: 'Invalid string length' }),
    );
    await page.goto('/?apiLevel=19');
    const app = await appFrame(page);
    const panel = (name: string) => page.getByRole('region', { name });
    const logFailure = panel('Timeline').getByRole('alert');
    await expect
      .poll(() => logFailure.textContent())
      .toBe(
        'The request log cannot be read: GET /__services/requests answered 500 Invalid string length',
      );
    await context.unroute('**/__services/requests?*');
    await logFailure.waitFor({ state: 'detached' });

    // "Both": home (1), then lock (2), listed newest first, numbered and timed.
    await setWallpaper(app, [1, 2]);
    await panel('Timeline').getByRole('button', { name: 'Platform calls' }).tap();
    const calls = panel('Timeline').getByRole('listitem');
    await expect.poll(() => calls.count()).toBe(2);
    const lines = await calls.allTextContents();
    expect(lines.map((line) => /"wallpaperLocation":(\d)/.exec(line)?.[1])).toEqual(['2', '1']);
    const numbers = lines.map((line) => Number(/^#(\d+) \d\d:\d\d:\d\d\.\d{3} /.exec(line)?.[1]));
    expect(numbers[0]).toBeGreaterThan(numbers[1] ?? Infinity);

    // The temporary directory lists the cropped file; it opens fitted to the window, its pixel
    // size named; the wallpapers open at full size.
    await page.getByRole('button', { name: 'View cropped_image.jpg' }).tap();
    const fitted = await drawnSize(page, 'cropped_image.jpg');
    expect(fitted.natural).toEqual([WALLPAPER.width, WALLPAPER.height]);
    const [fittedWidth = 0, fittedHeight = 0] = fitted.drawn;
    expect(fittedHeight).toBeLessThan(1000 - 150);
    expect(fittedWidth / fittedHeight).toBeCloseTo(WALLPAPER.width / WALLPAPER.height, 1);
    await expect
      .poll(() => page.getByRole('dialog', { name: 'cropped_image.jpg' }).textContent())
      .toContain(`${WALLPAPER.width} × ${WALLPAPER.height} px, shown at`);
    await page.getByRole('button', { name: 'Close' }).tap();
    const full = {
      natural: [WALLPAPER.width, WALLPAPER.height],
      drawn: [WALLPAPER.width, WALLPAPER.height],
    };
    await page.getByRole('button', { name: 'Open the lock screen wallpaper at full size' }).tap();
    expect(await drawnSize(page, 'Lock screen wallpaper')).toEqual(full);
    await page.getByRole('button', { name: 'Close' }).tap();

    // Reset: both screens are back to the default wallpaper, on the panel and on the phone.
    await page.getByRole('button', { name: 'Reset wallpapers' }).tap();
    await expect.poll(() => panel('Wallpapers').getByText('Default wallpaper').count()).toBe(2);
    expect(await app.evaluate(() => window.deviceSimulator?.wallpapers)).toEqual({});

    // Turned on its side, the same process of the app gets the swapped screen, and back.
    await app.evaluate(() => Object.assign(window, { processMarker: 'kept' }));
    const size = () => app.evaluate(() => [window.innerWidth, window.innerHeight]);
    await page.getByRole('button', { name: 'Landscape' }).tap();
    await expect.poll(size).toEqual([915, 412]);
    await page.getByRole('button', { name: 'Portrait' }).tap();
    await expect.poll(size).toEqual([412, 915]);
    expect(await app.evaluate(() => 'processMarker' in window)).toBe(true);

    // No focus ring is left on the launcher icon after Home, the first time or later.
    for (let round = 0; round < 2; round++) {
      await page.getByRole('button', { name: 'Home key' }).tap();
      await app.getByRole('dialog', { name: 'Home screen' }).waitFor();
      expect(await iconFocusRing(app)).toBe(false);
      await app.getByRole('button', { name: 'Talvenor' }).tap();
      await app.getByRole('dialog', { name: 'Home screen' }).waitFor({ state: 'detached' });
    }

    // A bad value names every accepted form and cannot be applied; a good one restarts the app.
    const settings = page.getByRole('form', { name: 'Device settings' });
    const answer = settings.getByLabel('wallpaperAnswer');
    const apply = settings.getByRole('button', { name: 'Apply and restart' });
    await answer.fill('bogus');
    expect(await settings.getByRole('alert').textContent()).toBe(
      'expected an integer in -9007199254740991..9007199254740991, none or error',
    );
    expect(await apply.isDisabled()).toBe(true);
    await answer.fill('0');
    await apply.tap();
    await expect.poll(() => new URL(page.url()).search).toBe('?apiLevel=19&wallpaperAnswer=0');
    const restarted = await appFrame(page);
    await restarted.waitForFunction(() => window.deviceSimulator?.settings.wallpaperAnswer === 0);
    expect(await restarted.evaluate(() => 'processMarker' in window)).toBe(false);
    await context.close();
  });
});

describe('the device page', () => {
  afterAll(closeBrowser);

  it('draws its status and navigation bars as the app’s title bars set them', async () => {
    const { context, page } = await newPhone({ width: 1100, height: 1100 });
    await page.goto('/?apiLevel=19');
    const app = page.frameLocator('iframe[title="Phone screen"]');
    const colours = async () => ({
      status: await page
        .getByLabel('Status bar')
        .evaluate((bar) => [getComputedStyle(bar).backgroundColor, getComputedStyle(bar).color]),
      navigation: await page
        .getByLabel('Navigation bar')
        .evaluate((bar) => [
          getComputedStyle(bar).backgroundColor,
          getComputedStyle(bar.querySelector('button') ?? bar).color,
        ]),
    });

    // The start page has no title bar: the device's own white on black stays.
    await app.getByRole('button', { name: 'Wallpapers' }).waitFor();
    expect(await colours()).toEqual({
      status: ['rgb(0, 0, 0)', 'rgb(255, 255, 255)'],
      navigation: ['rgb(0, 0, 0)', 'rgb(224, 224, 224)'],
    });
    await app.getByRole('button', { name: 'Wallpapers' }).tap();
    await app.getByRole('heading', { name: 'Talvenor' }).waitFor();
    // A light status bar with dark icons, a black navigation bar with light ones.
    await expect.poll(colours).toEqual({
      status: ['rgb(245, 245, 245)', 'rgb(31, 31, 31)'],
      navigation: ['rgb(0, 0, 0)', 'rgb(224, 224, 224)'],
    });
    expect(
      await app.locator(':root').evaluate(() => window.deviceSimulator?.systemBarStyle),
    ).toEqual({
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
      navigationBarColor: 0xff000000,
      navigationBarIconBrightness: 'light',
    });
    await context.close();
  });
});
