/*
 * Takes a large picture through the desktop page's crop view and measures the file that comes
 * down. The window is 4:3 and the screen 16:9, so the crop's shape and the saved pixels tell which
 * of the two the app used.
 */
import { readFile } from 'node:fs/promises';
import sharp from 'sharp';
import { afterAll, describe, expect, it } from 'vitest';
import { galleryPictures } from '../../src/activities/content/galleryPictures';
import { closeBrowser, newDesktop } from './support/phone';

afterAll(closeBrowser);

const SHOTS = '/work/shots/i21';

/** A picture large enough for a 1920 × 1080 crop: 2400 square. */
function squarePicture(): { gallery: number; index: number } {
  for (let gallery = 0; gallery < 6; gallery++) {
    // `findIndex` gives -1 when nothing matches. The index is later used as the position among the
    // page's list items, so the page must list pictures in this same order.
    const index = galleryPictures(gallery).findIndex((picture) => picture.width === 2400);
    if (index >= 0) return { gallery, index };
  }
  throw new Error('No picture of 2400 × 2400');
}

describe('crop to the screen', () => {
  it('crops a desktop wallpaper to the proportions and the pixels of the screen, not the window', async () => {
    const { context, page } = await newDesktop(
      { width: 1200, height: 900 },
      { width: 1920, height: 1080 },
    );
    const { gallery, index } = squarePicture();
    await page.goto('/web.html');
    await page.getByRole('button', { name: 'Wallpapers' }).click();
    // Galleries count from 0 in the data and from 1 on the buttons.
    await page.getByRole('button', { name: `Gallery ${gallery + 1}` }).click();
    await page.getByRole('listitem').nth(index).getByRole('button').click();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).click();
    await page.getByRole('img', { name: 'Crop corner' }).waitFor();
    const box = await page.locator('.cropper-crop-box').boundingBox();
    // 16/9 is about 1.78 and one digit allows 0.05 either way, so the window's 1.33 would fail; a
    // missing box gives 0 and fails too.
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(16 / 9, 1);
    await page.screenshot({ path: `${SHOTS}/crop-desktop.png` });

    // The wait starts before the click, or a quick download could fire its event unheard.
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Crop and set as wallpaper' }).click(),
    ]);
    expect(download.suggestedFilename()).toBe('cropped_image.jpg');
    const saved = await sharp(await readFile(await download.path())).metadata();
    expect([saved.width, saved.height]).toEqual([1920, 1080]);
    const message = page.getByText(
      "cropped_image.jpg is offered as a download: find it in your browser's downloads to set it as your wallpaper.",
    );
    await message.waitFor();
    await page.screenshot({ path: `${SHOTS}/crop-desktop-saved.png` });
    await context.close();
  });
});
