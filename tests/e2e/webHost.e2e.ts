/*
 * Drives the app's plain-browser page, /web.html, at phone size and checks what the user gets from
 * cropping, sharing, copying the link and losing the connection. openWebApp installs its network
 * and navigator doubles, loads the page and walks to the first picture of Gallery 5; startCrop
 * goes on from there into crop mode. Downloads are read back and decoded with sharp, so the
 * picture itself is checked and not just the message. Each test opens its own phone and closes
 * that context at its end, while the browser is closed once after them all.
 */
import { readFile } from 'node:fs/promises';
import type { Download, Locator, Page } from 'playwright-core';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { Finger } from './support/gestures';
import { closeBrowser, newPhone, PHONE } from './support/phone';

afterAll(closeBrowser);

const SAVED_MESSAGE =
  "cropped_image.jpg is offered as a download: find it in your browser's downloads to set it as your wallpaper.";
const ANALYTICS = 'https://analytics.appbuilder.example/';

interface SharedFileRecord {
  readonly name: string;
  readonly type: string;
  readonly size: number;
}

/** What the page's share double received, per call. */
function sharedFiles(page: Page): Promise<SharedFileRecord[][]> {
  // The result is a serialised copy of the page's list, so a later share shows only in a new call:
  // the tests poll this function for that reason.
  return page.evaluate(() => Reflect.get(window, 'sharedFiles') as SharedFileRecord[][]);
}

/**
 * The plain browser's page at phone size, its analytics pings answered and recorded. With
 * `webShare`, a Web Share double that takes files stands in for the browser's sheet (headless
 * Chromium has none).
 */
async function openWebApp({
  webShare = false,
  shareNeverAnswers = false,
}: { webShare?: boolean; shareNeverAnswers?: boolean } = {}) {
  const phone = await newPhone();
  const pings: string[] = [];
  // Routed before the page loads, so that pings sent during start-up are caught too. The returned
  // array is the one filled here and goes on growing during the test.
  await phone.page.route(`${ANALYTICS}**`, async (route) => {
    pings.push(route.request().url());
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: '{"isEnabled":true}',
    });
  });
  if (webShare) {
    // Init scripts run in the page before its own scripts, so the app already finds the double
    // when it looks for sharing. The function is sent as text and cannot use variables of this
    // module.
    await phone.page.addInitScript(() => {
      const received: { name: string; type: string; size: number }[][] = [];
      Object.assign(window, { sharedFiles: received });
      // Data without a file array is refused, so a share of text or a link alone does not count as
      // shareable here.
      const isFileList = (data?: ShareData) =>
        Array.isArray(data?.files) && data.files.every((file) => file instanceof File);
      Object.defineProperty(navigator, 'canShare', { value: isFileList });
      Object.defineProperty(navigator, 'share', {
        value: (data?: ShareData) => {
          // A File does not survive the trip out of the page, so its plain fields are kept. Each
          // call adds one entry: the second share is at index 1, even if it carried no files.
          received.push((data?.files ?? []).map(({ name, type, size }) => ({ name, type, size })));
          return Promise.resolve();
        },
      });
    });
  }
  // Not to be combined with webShare: defineProperty makes fixed properties, so whichever script
  // ran second would throw.
  if (shareNeverAnswers) {
    // A browser whose sheet went away without settling its promise.
    await phone.page.addInitScript(() => {
      Object.defineProperty(navigator, 'canShare', { value: () => true });
      Object.defineProperty(navigator, 'share', { value: () => new Promise(() => undefined) });
    });
  }
  await phone.page.goto('/web.html');
  await phone.page.getByRole('button', { name: 'Wallpapers' }).tap();
  await phone.page.getByRole('button', { name: 'Gallery 5' }).tap();
  const tiles = phone.page.getByRole('region', { name: 'Gallery page' }).getByRole('listitem');
  await tiles.first().getByRole('button').tap();
  const viewer = phone.page.getByRole('region', { name: 'Picture viewer' });
  // The heading must be there before startCrop, which reads the picture's title from it.
  await viewer.getByRole('heading').waitFor();
  return { ...phone, pings, viewer };
}

/** Crop mode on the shown picture, with the picture's address and size. */
async function startCrop(page: Page) {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('img', { name: 'Crop corner' }).waitFor();
  const title = (await page.getByRole('heading').first().textContent()) ?? '';
  // The picture is found by its title as accessible name; includeHidden still finds it when it is
  // hidden from assistive technology.
  const src = await page.getByRole('img', { name: title, includeHidden: true }).getAttribute('src');
  const area = await page.getByRole('group', { name: 'Crop area' }).boundingBox();
  if (!src || !area) throw new Error('No picture in the crop mode');
  // Fetched from the test's side, which gives the file's own bytes and not a screenshot scaled to
  // the screen.
  const picture = await (await page.request.get(src)).body();
  return { picture, area };
}

/** Mean difference of two pictures' pixels, both drawn at one small size. */
async function difference(a: Buffer, b: Buffer): Promise<number> {
  // Stretching both to 45 by 100 and dropping alpha makes the buffers comparable value by value:
  // 13,500 values each for RGB pictures.
  const small = (input: Buffer) =>
    sharp(input).resize(45, 100, { fit: 'fill' }).removeAlpha().raw().toBuffer();
  const [left, right] = await Promise.all([small(a), small(b)]);
  let sum = 0;
  for (let i = 0; i < left.length; i++) sum += Math.abs((left[i] ?? 0) - (right[i] ?? 0));
  // On a scale of 0 (the same) to 255. Values 10 and 20 against 14 and 18 differ by 4 and 2, a
  // mean of 3.
  return sum / left.length;
}

/** Until the element is where it was at the previous look. */
async function atRest(element: Locator): Promise<void> {
  // Starts undefined, so the first look never counts as rest: two equal looks in a row are needed.
  let last: string | undefined;
  await expect
    .poll(async () => {
      const now = JSON.stringify(await element.boundingBox());
      const still = now === last;
      last = now;
      return still;
    })
    .toBe(true);
}

async function bytesOf(download: Download): Promise<Buffer> {
  // path() waits for the download to finish. The file goes when its context closes, so read it
  // before that.
  return readFile(await download.path());
}

describe('the app in a plain browser', () => {
  it('hands the cropped picture over as a download of the chosen region', async () => {
    const { context, page, cdp, pings } = await openWebApp().then(async (phone) => ({
      ...phone,
      cdp: await phone.context.newCDPSession(phone.page),
    }));
    const { picture, area } = await startCrop(page);
    const natural = await sharp(picture).metadata();
    const width = natural.width ?? 0;
    const height = natural.height ?? 0;
    // A picture wider than the screen's shape: the box takes its full height.
    const boxWidth = Math.round(height * (PHONE.width / PHONE.height));
    // Without spare width the left and centred regions would be the same, and the comparison below
    // would prove nothing.
    expect(boxWidth).toBeLessThan(width);

    // The user moves the box to the picture's left edge.
    const middle = { x: area.x + area.width / 2, y: area.y + area.height / 2 };
    const finger = await Finger.down(cdp, middle);
    // The drag is as long as the whole crop area is wide, more than the box can travel, so it ends
    // against the edge wherever it started.
    await finger.moveTo({ x: middle.x - area.width, y: middle.y });
    await finger.up();
    // The box may still be moving after the finger lifts; cropping then could cut a region that
    // does not start at 0.
    await atRest(page.getByRole('img', { name: 'Crop corner' }));
    // The wait starts before the tap, or a quick download could be missed.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap(),
    ]);
    expect(download.suggestedFilename()).toBe('cropped_image.jpg');
    await page.getByText(SAVED_MESSAGE).waitFor();
    expect(await page.getByRole('dialog', { name: 'Set wallpaper' }).count()).toBe(0);

    const saved = await bytesOf(download);
    expect((await sharp(saved).metadata()).format).toBe('jpeg');
    const region = (left: number) =>
      sharp(picture).extract({ left, top: 0, width: boxWidth, height }).toBuffer();
    const chosen = await difference(saved, await region(0));
    // Where the box would be had the drag done nothing: for a picture 1600 wide and a box of 900,
    // at 350.
    const centred = await difference(saved, await region(Math.round((width - boxWidth) / 2)));
    expect(chosen).toBeLessThan(3);
    // The added 1 keeps the test meaningful for a near-perfect match: a chosen difference of 0
    // still needs more than 1 here, and one of 2 needs more than 7.
    expect(centred).toBeGreaterThan(chosen * 3 + 1);

    // No ads SDK and no consent form in a browser; the analytics ping goes all the same.
    expect(await page.getByRole('img', { name: 'Test Ad banner' }).count()).toBe(0);
    expect(await page.getByRole('dialog', { name: 'Consent form' }).count()).toBe(0);
    expect(await page.evaluate(() => 'deviceSimulator' in window)).toBe(false);
    expect(pings.some((url) => url.startsWith(`${ANALYTICS}v3/ping/`))).toBe(true);
    await context.close();
  });

  it('shares a picture and the cropped wallpaper with their files where the browser can', async () => {
    const { context, page, viewer } = await openWebApp({ webShare: true });
    await viewer.getByRole('button', { name: 'Share' }).tap();
    await expect.poll(() => sharedFiles(page)).toHaveLength(1);
    const [[shared]] = (await sharedFiles(page)) as [[SharedFileRecord]];
    expect(shared.type).toBe('image/jpeg');
    expect(shared.name).toMatch(/\.jpe?g$/);
    expect(shared.size).toBeGreaterThan(1000);

    await startCrop(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await expect.poll(() => sharedFiles(page)).toHaveLength(2);
    const [cropped] = (await sharedFiles(page))[1] ?? [];
    expect([cropped?.name, cropped?.type]).toEqual(['cropped_image.jpg', 'image/jpeg']);
    expect(cropped?.size).toBeGreaterThan(1000);
    // After the sheet, nothing more: no snack bar, no location dialog.
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).waitFor();
    // count() does not wait, so these checks for absence come after the viewer's button is back.
    expect(await page.getByText(SAVED_MESSAGE).count()).toBe(0);
    expect(await page.getByRole('dialog', { name: 'Set wallpaper' }).count()).toBe(0);
    await context.close();
  });

  it('saves a shared picture as a download where the browser cannot share files', async () => {
    const { context, page, viewer } = await openWebApp();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      viewer.getByRole('button', { name: 'Share' }).tap(),
    ]);
    expect(download.suggestedFilename()).toMatch(/\.jpe?g$/);
    expect((await sharp(await bytesOf(download)).metadata()).format).toBe('jpeg');
    await context.close();
  });

  it('says a refused download was offered, by its name, and offers it again from the snack bar', async () => {
    const phone = await newPhone();
    // The browser takes no download from the first click (a declined prompt, say): no signal.
    await phone.page.addInitScript(() => {
      const { prototype } = HTMLAnchorElement;
      const click = Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'click');
      let refused = 0;
      // Defined on the anchor's own prototype, this shadows the inherited click for links only;
      // other elements keep theirs.
      Object.defineProperty(prototype, 'click', {
        value(this: HTMLAnchorElement) {
          // The counter moves only for links with a download name. The first such click finds 0
          // and is dropped; the next finds 1 and goes through.
          if (this.download && refused++ === 0) return;
          Reflect.apply(click?.value as () => void, this, []);
        },
      });
    });
    const { page, context } = phone;
    const downloads: string[] = [];
    // Listening starts before the page loads, so the empty list checked later covers the whole
    // visit up to then.
    page.on('download', (download) => downloads.push(download.suggestedFilename()));
    await page.goto('/web.html');
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await page.getByRole('button', { name: 'Gallery 5' }).tap();
    await page
      .getByRole('region', { name: 'Gallery page' })
      .getByRole('listitem')
      .first()
      .getByRole('button')
      .tap();
    await startCrop(page);
    await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
    await page.getByText(SAVED_MESSAGE).waitFor();
    expect(await page.getByText(/Picture saved|your photos/).count()).toBe(0);
    expect(downloads).toEqual([]);
    const [again] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'DOWNLOAD' }).tap(),
    ]);
    expect(again.suggestedFilename()).toBe('cropped_image.jpg');
    expect((await sharp(await bytesOf(again)).metadata()).format).toBe('jpeg');
    await context.close();
  });

  it('copies the app link to the clipboard where the browser has no share sheet', async () => {
    const { context, page } = await newPhone();
    // The read permission is for the test itself, which reads the clipboard back from the page.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto('/web.html');
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    expect(await page.evaluate(() => 'share' in navigator)).toBe(false);
    await page.getByRole('button', { name: 'Share' }).tap();
    await page.getByText('Link copied to the clipboard').waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /\?id=quistro\.ferrowind$/,
    );
    expect(errors).toEqual([]);
    await context.close();
  });

  it('lets the user close the sharing dialog when the share sheet never answers', async () => {
    const { context, page, viewer } = await openWebApp({ shareNeverAnswers: true });
    const sharing = page.getByRole('dialog', { name: 'Sharing' });
    await viewer.getByRole('button', { name: 'Share' }).tap();
    await sharing.waitFor();
    // A point in the screen's corner, meant to fall outside the dialog.
    await page.touchscreen.tap(8, 8);
    await sharing.waitFor({ state: 'detached' });

    await viewer.getByRole('button', { name: 'Share' }).tap();
    await sharing.waitFor();
    // Back must close the dialog alone: the steps after it still need the viewer underneath.
    await page.goBack();
    await sharing.waitFor({ state: 'detached' });
    // The viewer answers again.
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('img', { name: 'Crop corner' }).waitFor();
    await context.close();
  });

  it('tells the user to check the connection when the browser is offline', async () => {
    const { context, page } = await openWebApp();
    // Cut only once the viewer is open, since the page itself has to load over the network.
    await context.setOffline(true);
    expect(await page.evaluate(() => navigator.onLine)).toBe(false);
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page
      .getByText('Could not download the wallpaper. Please, check the internet connection.')
      .waitFor();
    await context.close();
  });
});
