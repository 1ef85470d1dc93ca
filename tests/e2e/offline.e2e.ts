/*
 * Runs the production build from a local server and checks what its service worker makes possible:
 * working without a network, single downloads, opening by address, and updates. The tests share
 * one build, started before the first of them, and compare the files in its output directory with
 * the paths found in the page's Cache Storage. Going offline or deploying comes after that
 * comparison succeeds, because until then the worker may still be fetching. The update tests
 * rewrite files in the shared directory, so a page changed by one test stays changed for those
 * that follow.
 */
import { createHash } from 'node:crypto';
import { readdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { closeBrowser, newCachingPhone, newPhone, newProfiledPhone } from './support/phone';
import { startProductionBuild, type ProductionBuild } from './support/productionBuild';
import { setShownPictureAsHomeWallpaper } from './support/wallpaper';

/**
 * Unset until the build has started; each test checks it first, which also narrows the type.
 */
let production: ProductionBuild | undefined;

beforeAll(async () => {
  production = await startProductionBuild();
});

afterAll(async () => {
  // The browser goes first, so no page is still asking when the server stops. The build may be
  // unset here if starting it failed.
  await closeBrowser();
  await production?.close();
});

/** Every file of the build the app can ask for: all but the worker and legacy font formats. */
async function filesOfBuild(outDir: string): Promise<string[]> {
  // The recursive listing contains directories too, hence the `isFile` filter. Cutting `outDir`
  // off the parent path leaves a URL path: with `/tmp/out`, the file `/tmp/out/thumbs/a.jpg`
  // becomes `/thumbs/a.jpg`, and one at the top becomes `/app.html`. The order matches that of
  // `keptPaths`, as the two lists are compared item by item.
  return (await readdir(outDir, { recursive: true, withFileTypes: true }))
    .filter((entry) => entry.isFile())
    .map((entry) => `${entry.parentPath.slice(outDir.length)}/${entry.name}`)
    .filter((path) => path !== '/offlineWorker.js' && !/\.(woff|ttf|eot|svg)$/.test(path))
    .sort();
}

/** The path of every response kept in the page's Cache Storage. */
/** Waits until the offline worker keeps every file of the build. */
async function waitUntilKept(page: Page, outDir: string): Promise<void> {
  // The comparison is exact, so a file still absent and a path that does not belong to the build
  // both keep the poll waiting until it fails. The build is listed once per call, so after a
  // deployment a new call sees the new files.
  await expect.poll(() => keptPaths(page), { timeout: 30_000 }).toEqual(await filesOfBuild(outDir));
}

/**
 * Runs inside the page, because `caches` belongs to its origin. All caches are read, and the set
 * merges a path found in several of them. Only the pathname is kept, so a query string on a cached
 * request does not matter.
 */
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

/**
 * Deploys a changed page as the next build would: its new content, and in the worker's manifest
 * the page's new revision and digest.
 */
async function deployChangedPage(
  outDir: string,
  name: string,
  change: (html: string) => string,
): Promise<void> {
  const pagePath = join(outDir, name);
  const workerPath = join(outDir, 'offlineWorker.js');
  const html = change(await readFile(pagePath, 'utf8'));
  const worker = await readFile(workerPath, 'utf8');
  // Matches the page's manifest entry with its fields in just this order and captures the
  // revision. The dot in the name is escaped so that it matches a literal dot.
  const entry = new RegExp(
    `"integrity":"[^"]+","revision":"(\\w+)","url":"${name.replace('.', '\\.')}"`,
  ).exec(worker);
  if (!entry) throw new Error(`${name} is not in the worker manifest`);
  // The digest has to be that of the changed text, since a browser refuses a response whose bytes
  // do not match the integrity asked for. Hashing and writing both encode the string as UTF-8, so
  // they agree.
  const integrity = `sha256-${createHash('sha256').update(html).digest('base64')}`;
  // The page is written before the worker, so a browser that discovers the new worker already
  // finds the page its manifest describes.
  await writeFile(pagePath, html);
  // An `n` is added to the old revision, so `abc` becomes `abcn` and a second deployment makes it
  // `abcnn`. The worker's own bytes differ each time as well, which is how a browser recognises a
  // new version.
  await writeFile(
    workerPath,
    worker.replace(
      entry[0],
      `"integrity":"${integrity}","revision":"${entry[1]}n","url":"${name}"`,
    ),
  );
}

describe('the production build', () => {
  it('runs a gallery, the viewer and the crop with the network cut after one load', async () => {
    if (!production) throw new Error('No build');
    const { baseURL, outDir } = production;
    const files = await filesOfBuild(outDir);
    // The content has a `.jfif` picture, a type Workbox's default patterns leave out.
    expect(files.filter((path) => path.endsWith('.jfif'))).not.toEqual([]);
    const { context, page } = await newPhone();
    await page.goto(`${baseURL}/app.html?apiLevel=19`);
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
    // The worker has installed and fetched the gallery pictures after the first screen.
    await expect.poll(() => keptPaths(page), { timeout: 30_000 }).toEqual(files);

    await context.setOffline(true);
    // Proves that the network is really cut: this request must fail, or the rest of the test would
    // show nothing.
    expect(
      await page.evaluate(() =>
        fetch('/__services/requests').then(
          () => 'answered',
          () => 'unreachable',
        ),
      ),
    ).toBe('unreachable');
    // Listening begins after the probe above, so its expected failure is not recorded.
    const failed: string[] = [];
    page.on('requestfailed', (request) => failed.push(new URL(request.url()).pathname));
    // With the network cut, the page itself now has to come from what the worker kept.
    await page.reload();
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await page.getByRole('button', { name: 'Gallery 6' }).tap();
    const tiles = page.getByRole('region', { name: 'Gallery page' }).getByRole('listitem');
    await tiles.last().getByRole('button').tap();
    const viewer = page.getByRole('region', { name: 'Picture viewer' });
    const title = (await viewer.getByRole('heading').textContent()) ?? '';
    // `complete` is also true for an image that failed to load; a natural width above zero tells
    // that the picture was really decoded.
    const picture = viewer.getByRole('img', { name: title });
    await expect
      .poll(() =>
        picture.evaluate((image: HTMLImageElement) => (image.complete ? image.naturalWidth : 0)),
      )
      .toBeGreaterThan(0);
    expect(await picture.getAttribute('src')).toMatch(/\/downloaded_assets\/photogallery_/);

    await setShownPictureAsHomeWallpaper(page);
    // Only the builder services went unanswered: no file of the app was missing.
    expect(failed.filter((path) => files.includes(path))).toEqual([]);
    await context.close();
  });
});

describe("the production build's first visit", () => {
  it('downloads each thumbnail once, though a gallery showed some before the worker took over', async () => {
    if (!production) throw new Error('No build');
    const { baseURL, outDir, served } = production;
    const thumbnails = (await filesOfBuild(outDir)).filter((path) => path.startsWith('/thumbs/'));
    // `served` grows through all tests, so downloads are counted from an index onwards. Only full
    // answers with status 200 count. Repeats are deliberately not merged, so a thumbnail fetched
    // twice appears twice.
    const thumbnailDownloads = (since: number) =>
      served
        .slice(since)
        .filter(({ path, status }) => path.startsWith('/thumbs/') && status === 200)
        .map(({ path }) => path)
        .sort();
    const { context, page, externalRequests } = await newCachingPhone();
    // Marked before the first navigation, so that the page's earliest requests are included.
    const since = served.length;
    // The worker is fetched only once the gallery has shown its thumbnails.
    const releaseWorker = production.hold('/offlineWorker.js');
    await page.goto(`${baseURL}/app.html?apiLevel=19`);
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await page.getByRole('button', { name: 'Gallery 1' }).tap();
    const tiles = page.getByRole('region', { name: 'Gallery page' }).getByRole('listitem');
    // The length is checked as well because `every` is true for an empty list, which would pass
    // before a tile exists.
    await expect
      .poll(() =>
        tiles
          .locator('img')
          .evaluateAll(
            (images: HTMLImageElement[]) =>
              images.length > 0 &&
              images.every((image) => image.complete && image.naturalWidth > 0),
          ),
      )
      .toBe(true);
    const shownFirst = thumbnailDownloads(since);
    expect(shownFirst.length).toBeGreaterThan(0);
    // No controller means that the thumbnails counted so far came through the page's own requests,
    // not through the worker.
    expect(await page.evaluate(() => navigator.serviceWorker.controller)).toBeNull();

    releaseWorker();
    // Once the cache is complete, the downloads must equal the sorted list of thumbnails: a
    // missing one and a second copy of one both break the equality.
    await waitUntilKept(page, outDir);
    // The worker kept the gallery's thumbnails from the page's own downloads.
    expect(thumbnailDownloads(since)).toEqual(thumbnails);
    expect(externalRequests).toEqual([]);
    await context.close();
  });
});

describe("the production build's plain-browser page", () => {
  it('is installable and hands over a cropped picture with the network cut', async () => {
    if (!production) throw new Error('No build');
    const { baseURL, outDir } = production;
    const { context, page, close } = await newProfiledPhone();
    await page.goto(`${baseURL}/web.html`);
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
    await waitUntilKept(page, outDir);

    // Chromium's own verdict, and the manifest it read.
    const cdp = await context.newCDPSession(page);
    // Asked after the worker has kept the build, over the DevTools protocol, as Playwright has no
    // call of its own for it.
    expect((await cdp.send('Page.getInstallabilityErrors')).installabilityErrors).toEqual([]);
    const { data, errors } = await cdp.send('Page.getAppManifest');
    expect(errors).toEqual([]);
    const manifest = JSON.parse(data ?? '{}') as Record<string, unknown>;
    // Read from the page rather than written out here, so the test demands that page and manifest
    // agree, whatever the colour.
    const themeColour = await page.locator('meta[name="theme-color"]').getAttribute('content');
    expect(manifest).toMatchObject({
      start_url: '/web.html',
      display: 'standalone',
      theme_color: themeColour,
    });
    const icons = (manifest.icons ?? []) as { sizes: string; purpose: string }[];
    // Size and purpose are joined into one string per icon. Further icons and another order are
    // allowed.
    expect(icons.map(({ sizes, purpose }) => `${sizes} ${purpose}`)).toEqual(
      expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']),
    );

    await context.setOffline(true);
    await page.reload();
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await page.getByRole('button', { name: 'Gallery 6' }).tap();
    const tiles = page.getByRole('region', { name: 'Gallery page' }).getByRole('listitem');
    await tiles.last().getByRole('button').tap();
    await page.getByRole('button', { name: 'SET AS WALLPAPER' }).tap();
    await page.getByRole('img', { name: 'Crop corner' }).waitFor();
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByRole('button', { name: 'Crop and set as wallpaper' }).tap(),
    ]);
    expect(download.suggestedFilename()).toBe('cropped_image.jpg');
    await page
      .getByText(
        "cropped_image.jpg is offered as a download: find it in your browser's downloads to set it as your wallpaper.",
      )
      .waitFor();
    await close();
  });
});

describe("the production build's page addresses", () => {
  it('opens a picture by its address with the network cut, its gallery and dashboard below it', async () => {
    if (!production) throw new Error('No build');
    const { baseURL, outDir } = production;
    const { context, page, close } = await newProfiledPhone();
    await page.goto(`${baseURL}/web.html`);
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
    await waitUntilKept(page, outDir);

    await context.setOffline(true);
    // A second page of the same context shares the worker and its caches, so it can start offline
    // though it never loaded anything itself.
    const opened = await context.newPage();
    // The number in the address counts from one: `/gallery-6/2` opens "Image (2)".
    await opened.goto(`${baseURL}/web.html#/gallery-6/2`);
    const viewer = opened.getByRole('region', { name: 'Picture viewer' });
    await expect.poll(() => viewer.getByRole('heading').textContent()).toBe('Image (2)');
    await expect
      .poll(() =>
        opened
          .getByRole('img', { name: 'Image (2)' })
          .last()
          .evaluate(
            (image) =>
              image instanceof HTMLImageElement && image.complete && image.naturalWidth > 0,
          ),
      )
      .toBe(true);
    // This tab was opened directly on the picture, so the app itself must have laid the gallery
    // and the dashboard beneath it in the history. Each step is waited for before the next one is
    // taken.
    await opened.goBack();
    await opened.getByRole('region', { name: 'Gallery page' }).waitFor();
    await opened.goBack();
    await opened.getByRole('button', { name: 'Gallery 6' }).waitFor();
    await opened.goForward();
    await opened.getByRole('region', { name: 'Gallery page' }).waitFor();
    await close();
  });
});

describe('a new version of the production build', () => {
  it('takes effect at the next start, not in the running one', async () => {
    if (!production) throw new Error('No build');
    const { baseURL, outDir } = production;
    const { context, page } = await newPhone();
    // The build as first made carries no such tag, so its absence reads as version 1.
    const version = (shown: Page) =>
      shown.evaluate(
        () => document.querySelector('meta[name="test-version"]')?.getAttribute('content') ?? '1',
      );
    await page.goto(`${baseURL}/app.html?apiLevel=19`);
    // The running version has done its work: an update waits for that too.
    await waitUntilKept(page, outDir);

    // The next version, as a deployment would bring it: a changed page.
    await deployChangedPage(outDir, 'app.html', (html) =>
      html.replace('<title>', '<meta name="test-version" content="2" />\n    <title>'),
    );

    // The running version finds the new one and leaves it waiting, reload after reload.
    await page.reload();
    // A worker that is installed but waiting has fetched its files and does not yet serve pages,
    // because the older one still has a window open.
    await expect
      .poll(
        () =>
          page.evaluate(
            async () => (await navigator.serviceWorker.getRegistration())?.waiting?.state,
          ),
        { timeout: 10_000 },
      )
      .toBe('installed');
    // A reload keeps the window in use, so the waiting worker must not take over here either.
    await page.reload();
    expect(await version(page)).toBe('1');

    // Once no window of the app is open, the next start runs the new version.
    await page.close();
    // The new page is opened in the same context, which keeps the registration and the caches; a
    // fresh context would merely show a first visit.
    const next = await context.newPage();
    await next.goto(`${baseURL}/app.html?apiLevel=19`);
    expect(await version(next)).toBe('2');
    await context.close();
  });

  it('tells open tabs of both pages that a new version is ready; RELOAD runs it', async () => {
    if (!production) throw new Error('No build');
    const { baseURL, outDir } = production;
    const { context, page: app } = await newPhone();
    const marker = (shown: Page) =>
      shown.evaluate(
        () => document.querySelector('meta[name="test-version"]')?.getAttribute('content') ?? '',
      );
    await app.goto(`${baseURL}/app.html?apiLevel=19`);
    await expect
      .poll(() => keptPaths(app), { timeout: 30_000 })
      .toEqual(await filesOfBuild(outDir));
    const web = await context.newPage();
    await web.goto(`${baseURL}/web.html`);
    await web.getByRole('button', { name: 'Wallpapers' }).waitFor();

    // A second build is deployed while both tabs stay open: both pages change.
    for (const name of ['app.html', 'web.html']) {
      // Without the removal, an older tag would stand before the new one, and `querySelector`
      // would go on returning the older value.
      await deployChangedPage(outDir, name, (html) =>
        // An earlier flow may have marked the page already: one marker, the new one.
        html
          .replace(/<meta name="test-version"[^>]*>\s*/, '')
          .replace('<title>', '<meta name="test-version" content="next" />\n    <title>'),
      );
    }

    // A tab looks for a new version whenever it is shown again.
    for (const tab of [app, web]) {
      // The event is dispatched by hand because both tabs stay open and neither is really hidden.
      // The notice alone must not change the page, so the marker is still the previous one.
      await tab.evaluate(() => document.dispatchEvent(new Event('visibilitychange')));
      await tab.getByText('A new version is ready').waitFor({ timeout: 15_000 });
      expect(await marker(tab)).not.toBe('next');
    }
    // Each tab reloads at its own tap: the second must still offer the button after the first has
    // moved to the new version. The wait for `load` starts before the tap so that a fast reload is
    // not missed.
    for (const tab of [app, web]) {
      await Promise.all([
        tab.waitForEvent('load'),
        tab.getByRole('button', { name: 'RELOAD' }).tap(),
      ]);
      expect(await marker(tab)).toBe('next');
    }
    await context.close();
  });
});
