import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import type {} from '../../../src/platform/simulator/DeviceSimulator';

/** Crops the picture the viewer shows with the default box and sets it as the home wallpaper. */
export async function setShownPictureAsHomeWallpaper(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
  await page.getByRole('img', { name: 'Crop corner' }).waitFor();
  await page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap();
  await page
    .getByRole('dialog', { name: 'Set wallpaper' })
    .getByRole('button', { name: 'Home screen' })
    .tap();
  await page.getByText('Wallpaper set').waitFor();
  expect(await page.evaluate(() => window.deviceSimulator?.wallpapers.home?.mimeType)).toBe(
    'image/jpeg',
  );
}
