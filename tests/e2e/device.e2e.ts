import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../../src/platform/simulator/DeviceSimulator';
import { closeBrowser, newPhone, openApp } from './support/phone';

const WALLPAPER = { width: 600, height: 1200 } as const;

function simulator(page: Page): Promise<void> {
  return page.waitForFunction(() => window.deviceSimulator !== undefined).then(() => undefined);
}

/** A JPEG drawn in the page, written to the temporary directory, set through the channel. */
function setHomeWallpaper(page: Page): Promise<{ answer: unknown; path: string }> {
  return page.evaluate(async ({ width, height }) => {
    const ports = window.deviceSimulator?.ports;
    if (!ports) throw new Error('The development hook of the device is missing');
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
    const path = `${(await ports.temporaryFiles.temporaryDirectory()) ?? ''}/cropped_image.jpg`;
    await ports.temporaryFiles.writeFile(path, new Uint8Array(await blob.arrayBuffer()));
    const answer = await ports.wallpaperChannel.invokeMethod('setWallpaperFromFile', {
      filePath: path,
      wallpaperLocation: 1,
    });
    return { answer, path };
  }, WALLPAPER);
}

function naturalSize(page: Page, name: string): Promise<readonly number[]> {
  return page
    .getByRole('img', { name })
    .evaluate((image: HTMLImageElement) =>
      image.decode().then(() => [image.naturalWidth, image.naturalHeight]),
    );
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

    const { answer, path } = await setHomeWallpaper(page);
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
      const ports = window.deviceSimulator?.ports;
      if (!ports) throw new Error('The development hook of the device is missing');
      const file = `${(await ports.temporaryFiles.temporaryDirectory()) ?? ''}/file_1677255962681.jpg`;
      await ports.temporaryFiles.writeFile(file, new Uint8Array(2048).fill(7));
      const result = await ports.shareSheet.shareFiles([{ path: file, mimeType: 'image/jpeg' }]);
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
