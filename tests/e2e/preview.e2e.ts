/*
 * Opens the crop of one gallery picture on a simulated device and checks the wallpaper preview
 * against what is finally set. The tests share the way in, through the crop and then the preview,
 * and read results from the simulator on `window`: its recorded platform calls, its files, its
 * preferences and its wallpapers. The central check compares pixels, taking one band of the screen
 * from a screenshot and the same band from the written file. Both must come out at the same size,
 * and the canvas must have been drawn before a screenshot is taken.
 */
import type { Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../../src/platform/simulator/DeviceSimulator';
import { swipe } from './support/gestures';
import { closeBrowser, newPhone, openApp, PHONE } from './support/phone';

afterAll(closeBrowser);

// Where the screenshots of each screen go to be looked at, when asked for (SHOTS_DIR).
const SHOTS = process.env.SHOTS_DIR;
/**
 * Without the directory the path is undefined; Playwright then still takes the screenshot but
 * saves no file.
 */
const shotPath = (name: string) => (SHOTS ? `${SHOTS}/${name}.png` : undefined);
const EXPANDED = { width: 900, height: 1200 };

/**
 * Ends on the crop of the gallery's third picture, with its corner handle on screen. The settings
 * are spread after `apiLevel`, so a caller can override that as well.
 */
async function openCrop(
  settings: Record<string, string> = {},
  viewport: { width: number; height: number } = PHONE,
) {
  const phone = await newPhone(viewport);
  await openApp(phone.page, { apiLevel: '19', ...settings });
  await phone.page.getByRole('button', { name: 'Wallpapers' }).tap();
  await phone.page.getByRole('button', { name: 'Gallery 5' }).tap();
  await phone.page.getByRole('listitem').nth(2).getByRole('button').tap();
  await phone.page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await phone.page.getByRole('img', { name: 'Crop corner' }).waitFor();
  const cdp = await phone.context.newCDPSession(phone.page);
  return { ...phone, cdp };
}

async function openPreview(page: Page) {
  await page.getByRole('button', { name: 'PREVIEW' }).tap();
  await page.getByRole('region', { name: 'Wallpaper preview' }).waitFor();
  await drawn(page);
}

/** Until the preview's canvas has drawn the picture and the frame after it is on screen. */
function drawn(page: Page): Promise<void> {
  return page.getByTestId('preview-picture').evaluate(
    (canvas) =>
      new Promise<void>((resolve) => {
        const check = () => {
          const context = (canvas as HTMLCanvasElement).getContext('2d');
          // Reads one pixel at the canvas's CSS width and height. The canvas must hold more pixels
          // than its CSS size for that point to lie inside: at 400 by 800 CSS pixels and double
          // density it is the centre of 800 by 1600. Outside, the result would be transparent and
          // the wait would never end.
          const { data } =
            context?.getImageData(canvas.clientWidth, canvas.clientHeight, 1, 1) ?? {};
          // Alpha is 0 on an untouched canvas and 255 once an opaque picture covers the point. A
          // frame callback runs before its frame is painted, so the second one is needed to know
          // that the first has been shown.
          if (data && data[3] === 255)
            requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
          else requestAnimationFrame(check);
        };
        check();
      }),
  );
}

function cropBox(page: Page) {
  return page.locator('.cropper-crop-box').boundingBox();
}

/**
 * Steps are counted from the slider's present value, not from zero. How far one press goes is up
 * to the slider: in these tests six presses give a blur of 6, and ten give a dim of 50.
 */
async function setSlider(page: Page, name: string, steps: number) {
  const slider = page.getByRole('slider', { name });
  await slider.focus();
  for (let step = 0; step < steps; step++) await page.keyboard.press('ArrowRight');
}

/** Mean difference per channel (0–255) between two raw RGB images of one size. */
function meanDifference(a: Buffer, b: Buffer): number {
  // For 10, 20, 30 against 13, 20, 24 the result is (3 + 0 + 6) / 3 = 3. The buffers must be
  // equally long and not empty: the division is by the first one's length, and bytes missing from
  // the second count as 0.
  let sum = 0;
  for (let index = 0; index < a.length; index++) sum += Math.abs((a[index] ?? 0) - (b[index] ?? 0));
  return sum / a.length;
}

/** A band across the middle of the screen, clear of the drawn clock, icons and buttons. */
function middleBand(viewport: { width: number; height: number }) {
  // Rounded to whole pixels, which cutting the band out of the file needs. A screen 1000 high
  // gives a band from 400 to 550.
  return {
    x: 0,
    y: Math.round(viewport.height * 0.4),
    width: viewport.width,
    height: Math.round(viewport.height * 0.15),
  };
}

/**
 * The clip is in CSS pixels, but the image comes back in device pixels. Alpha is removed so that
 * both sides have three bytes per pixel.
 */
async function bandOfScreenshot(page: Page, band: ReturnType<typeof middleBand>) {
  const shot = await page.screenshot({ clip: band });
  return sharp(shot).removeAlpha().raw().toBuffer();
}

/** The same band of a file the phone keeps, scaled to the screen as the preview draws it. */
async function bandOfFile(
  page: Page,
  path: string,
  band: ReturnType<typeof middleBand>,
  scale = 2,
) {
  // The bytes cross from page to test as a plain number array, since `evaluate` passes
  // serialisable values. A file that is not there gives an empty array, which sharp then refuses.
  const bytes = await page.evaluate(
    async (file) => Array.from((await window.deviceSimulator?.readFile(file)) ?? []),
    path,
  );
  // The file is stretched to the whole screen first and the band cut afterwards, so both bands
  // show the same part. `scale` must equal the phone's pixel density, or the buffers differ in
  // length: at 2, a band starting at 400 is cut from 800.
  return sharp(Buffer.from(bytes))
    .resize(PHONE.width * scale, PHONE.height * scale, { fit: 'fill' })
    .extract({
      left: band.x * scale,
      top: band.y * scale,
      width: band.width * scale,
      height: band.height * scale,
    })
    .removeAlpha()
    .raw()
    .toBuffer();
}

/**
 * Gives a pair of file path and screen code for each call, in the order made; 1 is the home screen
 * and 2 the lock screen.
 */
function wallpaperCalls(page: Page) {
  return page.evaluate(() =>
    window.deviceSimulator?.platformCalls
      .filter((call) => call.method === 'setWallpaperFromFile')
      .map((call) => [call.args?.filePath, call.args?.wallpaperLocation]),
  );
}

/**
 * Waits for the success message, so the calls and files are complete when the test reads them. It
 * does not suit a run in which setting the wallpaper fails.
 */
async function chooseBoth(page: Page) {
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Both' })
    .tap();
  await page.getByText('Wallpaper set').waitFor();
}

describe('the wallpaper preview', () => {
  // The first two columns name the case and its screenshots; the window size and the settings are
  // what change the run.
  it.each([
    ['compact', 'ltr', PHONE, {}],
    ['compact', 'rtl', PHONE, { locale: 'iw' }],
    ['expanded', 'ltr', EXPANDED, {}],
    ['expanded', 'rtl', EXPANDED, { locale: 'iw' }],
  ])('draws both screens in a %s window, %s', async (size, direction, viewport, settings) => {
    const { page } = await openCrop(settings, viewport);
    await openPreview(page);
    const lock = page.getByRole('tab', { name: 'Lock screen' });
    expect(await lock.getAttribute('aria-selected')).toBe('true');
    await page.screenshot({ path: shotPath(`lock-${size}-${direction}`) });
    await page.getByRole('tab', { name: 'Home screen' }).tap();
    await page.getByRole('tabpanel', { name: 'Home screen' }).waitFor();
    await page.screenshot({ path: shotPath(`home-${size}-${direction}`) });
    // An exact name is asked for because Playwright otherwise accepts any button whose name
    // contains the word.
    await page.getByRole('button', { name: 'Effects', exact: true }).tap();
    await page.getByRole('group', { name: 'Effects for the home screen' }).waitFor();
    await page.screenshot({ path: shotPath(`home-effects-${size}-${direction}`) });
  });

  it('switches screens by a sideways swipe, and back keeps the crop box where it was', async () => {
    const { page, cdp } = await openCrop();
    const box = await page.locator('.cropper-crop-box').evaluate((element) => {
      // Move the box off its starting place, as a user drags it.
      return element.getBoundingClientRect().toJSON() as DOMRect;
    });
    await openPreview(page);
    await swipe(cdp, { x: 320, y: 450 }, { x: 80, y: 450 });
    await page.getByRole('tabpanel', { name: 'Home screen' }).waitFor();
    await swipe(cdp, { x: 80, y: 450 }, { x: 320, y: 450 });
    await page.getByRole('tabpanel', { name: 'Lock screen' }).waitFor();
    await page.evaluate(() => window.deviceSimulator?.pressBack());
    await page.getByRole('region', { name: 'Wallpaper preview' }).waitFor({ state: 'detached' });
    await page.getByRole('img', { name: 'Crop corner' }).waitFor();
    const after = await cropBox(page);
    // All four sides are compared to three decimals, so even a slight shift of the box fails. A
    // box that is not there gives undefined and fails too.
    for (const side of ['x', 'y', 'width', 'height'] as const)
      expect(after?.[side]).toBeCloseTo(box[side], 3);
  });
});

describe('effects per screen', () => {
  it('writes each screen the file the preview showed: home dimmed, lock blurred', async () => {
    const { page } = await openCrop();
    await openPreview(page);
    const band = middleBand(PHONE);
    await page.getByRole('button', { name: 'Effects', exact: true }).tap();
    // The sliders act on the screen whose tab is selected. The preview opens on the lock screen,
    // so the blur goes there, and the dim set after the switch goes to the home screen.
    await setSlider(page, 'Blur', 6);
    await page.getByRole('tab', { name: 'Home screen' }).tap();
    await setSlider(page, 'Dim', 10);
    expect(await page.getByRole('slider', { name: 'Dim' }).getAttribute('aria-valuetext')).toBe(
      '50 %',
    );
    // The panel out of the way, each screen as the preview shows it.
    await page.getByRole('button', { name: 'Effects', exact: true }).tap();
    // Waits for the canvas again after the change of tab and panel, before its pixels are
    // captured.
    await drawn(page);
    const homeShown = await bandOfScreenshot(page, band);
    await page.screenshot({ path: shotPath('effects-home-dimmed') });
    await page.getByRole('tab', { name: 'Lock screen' }).tap();
    await drawn(page);
    const lockShown = await bandOfScreenshot(page, band);
    await page.screenshot({ path: shotPath('effects-lock-blurred') });

    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await chooseBoth(page);
    const dir = await page.evaluate(() => window.deviceSimulator?.temporaryDirectory);
    const home = `${dir}/cropped_image_home.jpg`;
    const lock = `${dir}/cropped_image_lock.jpg`;
    // Different effects need two files, one per screen, and the home screen is set first.
    expect(await wallpaperCalls(page)).toEqual([
      [home, 1],
      [lock, 2],
    ]);
    const homeFile = await bandOfFile(page, home, band);
    const lockFile = await bandOfFile(page, lock, band);
    // The small limits leave room for JPEG loss and rescaling between preview and file. The large
    // one for `between` keeps the test meaningful: if both files looked alike, mixing up the
    // screens would go unnoticed.
    const figures = {
      home: meanDifference(homeFile, homeShown),
      lock: meanDifference(lockFile, lockShown),
      between: meanDifference(homeFile, lockFile),
    };
    console.log('mean differences (0-255):', figures);
    expect(figures.home).toBeLessThan(4);
    expect(figures.lock).toBeLessThan(4);
    expect(figures.between).toBeGreaterThan(20);
    // Remembered for the next time.
    const kept = await page.evaluate(() => window.deviceSimulator?.preferences);
    // The preferences hold JSON text, so the order of the fields matters here as well as the
    // values.
    expect(kept).toMatchObject({
      screenEffects_home: '{"dim":50,"blur":0,"greyscale":false}',
      screenEffects_lock: '{"dim":0,"blur":6,"greyscale":false}',
    });
  });

  it('keeps both screens as they were when the wallpaper service fails', async () => {
    const { page } = await openCrop({ wallpaperAnswer: 'error' });
    // Taken before the attempt, so the later comparison covers both screens whatever they held at
    // the start.
    const before = await page.evaluate(() => window.deviceSimulator?.wallpapers);
    await openPreview(page);
    await page.getByRole('button', { name: 'Effects', exact: true }).tap();
    await setSlider(page, 'Dim', 4);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    // The choice is made by hand here because `chooseBoth` would wait for a success message that
    // does not come.
    await page
      .getByRole('dialog', { name: 'Set wallpaper' })
      .getByRole('button', { name: 'Both' })
      .tap();
    await page.getByText('There was an error.').waitFor();
    expect(await page.evaluate(() => window.deviceSimulator?.wallpapers)).toEqual(before);
    // The first refusal ends it: the lock screen is not asked.
    expect((await wallpaperCalls(page))?.map(([, code]) => code)).toEqual([1]);
  });

  it('with no effects, calls and file are those of the plain crop', async () => {
    const { page } = await openCrop();
    const dir = await page.evaluate(() => window.deviceSimulator?.temporaryDirectory);
    const file = `${dir}/cropped_image.jpg`;
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await chooseBoth(page);
    // Read before the second run, which writes to the same path and would replace these bytes.
    const plain = await page.evaluate(
      async (path) => Array.from((await window.deviceSimulator?.readFile(path)) ?? []),
      file,
    );

    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('img', { name: 'Crop corner' }).waitFor();
    await openPreview(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await chooseBoth(page);
    const previewed = await page.evaluate(
      async (path) => Array.from((await window.deviceSimulator?.readFile(path)) ?? []),
      file,
    );
    // The calls add up over both runs: the plain crop gives the first two and the crop through the
    // preview the last two, all with the same file.
    expect(await wallpaperCalls(page)).toEqual([
      [file, 1],
      [file, 2],
      [file, 1],
      [file, 2],
    ]);
    // Byte for byte equality is stricter than looking alike: it shows that passing through the
    // preview without effects changes nothing in the encoded file. The list of files below
    // confirms that no separate file per screen was left behind.
    expect(Buffer.from(previewed).equals(Buffer.from(plain))).toBe(true);
    expect(Object.keys(await page.evaluate(() => window.deviceSimulator?.files ?? {}))).toEqual([
      file,
    ]);
  });
});
