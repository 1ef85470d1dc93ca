import { readdir } from 'node:fs/promises';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone } from './support/phone';
import { startProductionBuild, type ProductionBuild } from './support/productionBuild';

let production: ProductionBuild | undefined;

beforeAll(async () => {
  production = await startProductionBuild();
});

afterAll(async () => {
  await closeBrowser();
  await production?.close();
});

/** Every file of the build the app can ask for: all but the worker and legacy font formats. */
async function filesOfBuild(outDir: string): Promise<string[]> {
  return (await readdir(outDir, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => `${entry.parentPath.slice(outDir.length)}/${entry.name}`)
    .filter((path) => path !== '/offlineWorker.js' && !/\.(woff|ttf|eot|svg)$/.test(path))
    .sort();
}

/** The path of every response kept in the page's Cache Storage. */
function keptPaths(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const paths = new Set<string>();
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) {
        paths.add(new URL(request.url).pathname);
      }
    }
    return [...paths].sort();
  });
}

describe('the production build', () => {
  it('runs a gallery, the viewer and the crop with the network cut after one load', async () => {
    if (!production) throw new Error('No build');
    const { baseURL, outDir } = production;
    const files = await filesOfBuild(outDir);
    expect(files).toContain(
      '/downloaded_assets/photogallery_1625640511_374a28471f/file_1677255803911.jfif',
    );
    const { context, page } = await newPhone();
    await page.goto(`${baseURL}/app.html?apiLevel=19`);
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
    // The worker has installed and fetched the gallery pictures after the first screen.
    await expect.poll(() => keptPaths(page), { timeout: 30_000 }).toEqual(files);

    await context.setOffline(true);
    expect(
      await page.evaluate(() =>
        fetch('/__services/requests').then(
          () => 'answered',
          () => 'unreachable',
        ),
      ),
    ).toBe('unreachable');
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
    await page.reload();
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await page.getByRole('button', { name: 'Gallery 6' }).tap();
    const tiles = page.getByRole('region', { name: 'Gallery page' }).getByRole('listitem');
    await tiles.last().getByRole('button').tap();
    const viewer = page.getByRole('region', { name: 'Picture viewer' });
    const title = (await viewer.getByRole('heading').textContent()) ?? '';
    const picture = viewer.getByRole('img', { name: title });
    await expect
      .poll(() =>
        picture.evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth),
      )
      .toBeGreaterThan(0);
    expect(await picture.getAttribute('src')).toMatch(/\/downloaded_assets\/photogallery_/);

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
    // Only the builder services went unanswered: no file of the app was missing.
    expect(failed.filter((path) => files.includes(path))).toEqual([]);
    await context.close();
  });
});
