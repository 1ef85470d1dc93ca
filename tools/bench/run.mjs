// Times the app's key moments on a throttled phone against a floor measured in the same run:
// the same images shown by a bare page. Figures are ratios, since absolute times drift.
import { createServer } from 'node:net';
import { chromium } from 'playwright-core';
import { preview } from 'vite';
import { ensureChromium } from '../e2e/findChromium.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const CPU_SLOWDOWN = 4;
const PHONE = { width: 412, height: 915 };
const START_BACKGROUND = 'downloaded_assets/file_1677255696862.jpg';

function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

async function phonePage(browser, baseURL) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const imageBytes = [];
  page.on('response', async (response) => {
    // Tiles read their thumbnails through the asset port (fetch), so count every picture file.
    if (!response.url().includes('downloaded_assets/')) return;
    const body = await response.body().catch(() => undefined);
    imageBytes.push({ url: response.url(), bytes: body?.length ?? 0 });
  });
  return { context, page, imageBytes };
}

/**
 * Milliseconds from navigation start to the first frame in which `asset` has arrived and
 * `ready` holds. (Largest-paint timing ignores a picture that fills the screen.)
 */
function shownAt(page, asset, ready) {
  return page.evaluate(
    async ([assetName, readySource]) => {
      const isReady = new Function(`return (${readySource})`)();
      const arrived = () =>
        performance
          .getEntriesByType('resource')
          // The start page draws the picture's WebP copy where the browser takes WebP.
          .some((e) => e.name.endsWith(assetName) || e.name.endsWith(`${assetName}.webp`));
      while (!(arrived() && isReady()))
        await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now();
    },
    [asset, ready.toString()],
  );
}

/** Runs `act` in the page and answers the milliseconds until `done` holds there. */
function timeInPage(page, act, done) {
  return page.evaluate(
    async ([actSource, doneSource]) => {
      const act = new Function(`return (${actSource})`)();
      const done = new Function(`return (${doneSource})`)();
      const start = performance.now();
      act();
      while (!(await done())) await new Promise((resolve) => requestAnimationFrame(resolve));
      return performance.now() - start;
    },
    [act.toString(), done.toString()],
  );
}

async function floorPage(browser, baseURL, html) {
  const { context, page, imageBytes } = await phonePage(browser, baseURL);
  await page.route('**/__bench/floor.html', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><body style="margin:0">${html}`,
    }),
  );
  await page.goto('/__bench/floor.html');
  return { context, page, imageBytes };
}

/** The start page's first frame for a device with the given settings, against the floor. */
async function firstScreen(browser, baseURL, query) {
  const app = await phonePage(browser, baseURL);
  await app.page.goto(`/app.html?${query}`);
  const appMs = await shownAt(app.page, START_BACKGROUND, () =>
    [...document.querySelectorAll('button')].some((b) => b.textContent === 'Wallpapers'),
  );
  await app.context.close();
  const floor = await floorPage(
    browser,
    baseURL,
    `<img src="/${START_BACKGROUND}" style="width:100vw;height:100vh;object-fit:cover">`,
  );
  const floorMs = await shownAt(floor.page, START_BACKGROUND, () => document.images[0]?.complete);
  await floor.context.close();
  return { appMs, floorMs };
}

const scenarios = {
  firstScreen: (browser, baseURL) => firstScreen(browser, baseURL, 'apiLevel=19'),
  // Start-up awaits the ads start-up; with an SDK that answers at once it may cost no more.
  firstScreenAds: (browser, baseURL) => firstScreen(browser, baseURL, 'adInitMs=0'),

  async galleryGrid(browser, baseURL) {
    const app = await phonePage(browser, baseURL);
    await app.page.goto('/app.html?apiLevel=19');
    await app.page.getByRole('button', { name: 'Wallpapers' }).click();
    await app.page.getByRole('button', { name: 'Gallery 3' }).waitFor();
    app.imageBytes.length = 0;
    const appMs = await timeInPage(
      app.page,
      () =>
        [...document.querySelectorAll('button, [role=button]')]
          .find((b) => b.textContent === 'Gallery 1')
          ?.click(),
      () => {
        const page = document.querySelector('[aria-label="Gallery page"]');
        const tiles = [...(page?.querySelectorAll('img') ?? [])].filter(
          (img) => img.getBoundingClientRect().top < innerHeight,
        );
        return tiles.length >= 8 && tiles.every((img) => img.complete && img.naturalWidth > 0);
      },
    );
    await app.page.waitForTimeout(500);
    const gridImages = app.imageBytes.filter((entry) =>
      entry.url.includes('photogallery_1625640511'),
    );
    const thumbnails = gridImages.filter((entry) => entry.url.includes('/thumbs/'));
    await app.context.close();

    const floor = await floorPage(browser, baseURL, '');
    const urls = thumbnails.slice(0, 8).map((entry) => new URL(entry.url).pathname);
    const floorMs = await timeInPage(
      floor.page,
      new Function(
        `return () => { for (const src of ${JSON.stringify(urls)}) { const img = new Image(); img.src = src; img.style.width = '50vw'; document.body.append(img); } }`,
      )(),
      () => [...document.images].length > 0 && [...document.images].every((img) => img.complete),
    );
    await floor.context.close();
    return {
      appMs,
      floorMs,
      imageBytes: gridImages.reduce((sum, entry) => sum + entry.bytes, 0),
      fullSizeRequests: gridImages.length - thumbnails.length,
    };
  },

  async viewerOpen(browser, baseURL) {
    const app = await phonePage(browser, baseURL);
    await app.page.goto('/app.html?apiLevel=19');
    await app.page.getByRole('button', { name: 'Wallpapers' }).click();
    await app.page.getByRole('button', { name: 'Gallery 1' }).click();
    await app.page.locator('[aria-label="Gallery page"] img').first().waitFor();
    const appMs = await timeInPage(
      app.page,
      () => document.querySelector('[aria-label="Gallery page"] img')?.click(),
      () => {
        const full = [...document.querySelectorAll('.pswp img')].find(
          (img) => !img.currentSrc.includes('/thumbs/') && img.complete && img.naturalWidth > 0,
        );
        return full !== undefined;
      },
    );
    await app.context.close();
    const floor = await floorPage(browser, baseURL, '');
    const floorMs = await timeInPage(
      floor.page,
      () => {
        const img = new Image();
        img.src = '/downloaded_assets/photogallery_1625640511_374a28471f/file_1677255809650.jpg';
        img.decode().then(() => document.body.append(img));
      },
      () => document.images.length > 0,
    );
    await floor.context.close();
    return { appMs, floorMs };
  },
};

const port = await freePort();
const server = await preview({
  preview: { host: '127.0.0.1', port, strictPort: true },
  logLevel: 'warn',
});
const baseURL = `http://127.0.0.1:${port}`;
const browser = await chromium.launch({
  executablePath: ensureChromium(),
  args: ['--disable-background-networking', '--disable-component-update', '--no-first-run'],
});
try {
  console.log(
    `bench: ${RUNS} runs each, CPU slowed ${CPU_SLOWDOWN}×, ${PHONE.width}×${PHONE.height}`,
  );
  for (const [name, scenario] of Object.entries(scenarios)) {
    const results = [];
    for (let run = 0; run < RUNS; run += 1) results.push(await scenario(browser, baseURL));
    const appMs = median(results.map((r) => r.appMs));
    const floorMs = median(results.map((r) => r.floorMs));
    const extras = Object.entries(results[0])
      .filter(([key]) => key !== 'appMs' && key !== 'floorMs')
      .map(([key, value]) => `${key} ${value}`)
      .join(', ');
    console.log(
      `${name.padEnd(12)} ${(appMs / floorMs).toFixed(2)}× floor (app ${appMs.toFixed(0)} ms, floor ${floorMs.toFixed(0)} ms)${extras ? `; ${extras}` : ''}`,
    );
  }
} finally {
  await browser.close();
  await server.close();
}
