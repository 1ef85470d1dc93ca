// The first screen: from navigation to the frame in which the start picture is painted, and the
// JavaScript that was asked for before that frame; the app against two floors painting the same
// picture the same way: a bare page, and a page with our stack only.
import { gzipSync } from 'node:zlib';
import { FLOORS_BASE } from './buildFloors.mjs';
import { newPhone, paintOf } from './phone.mjs';

/** The start page's background picture, in whatever format the page asks for it. */
const START_PICTURE = '/downloaded_assets/file_1677255696862.';

const PAINT_WAIT_MS = 15_000;
const gzipSizes = new Map();

/** Bytes of the resource once compressed by gzip (level 9), fetched from the server again. */
async function gzipSize(url) {
  let size = gzipSizes.get(url);
  if (size === undefined) {
    const response = await fetch(url);
    if (!response.ok) throw new Error(`${url}: ${response.status}`);
    size = gzipSync(Buffer.from(await response.arrayBuffer()), { level: 9 }).length;
    gzipSizes.set(url, size);
  }
  return size;
}

async function firstScreenOf(browser, baseURL, path) {
  const { context, page } = await newPhone(browser, baseURL);
  try {
    await page.goto(path, { waitUntil: 'commit' });
    const paint = await paintOf(page, { urlPart: START_PICTURE, timeout: PAINT_WAIT_MS }).catch(
      () => {
        throw new Error(`${path}: no paint of the start picture reported in ${PAINT_WAIT_MS} ms`);
      },
    );
    const scripts = await page.evaluate(
      (paintedAt) => [
        ...new Set(
          performance
            .getEntriesByType('resource')
            .filter(
              (entry) =>
                entry.startTime < paintedAt && /\.m?js$/.test(new URL(entry.name).pathname),
            )
            .map((entry) => entry.name),
        ),
      ],
      paint.renderTime,
    );
    const sizes = await Promise.all(scripts.map(gzipSize));
    return { ms: paint.renderTime, scriptBytes: sizes.reduce((sum, size) => sum + size, 0) };
  } finally {
    await context.close();
  }
}

const PAGES = {
  app: '/app.html?apiLevel=19',
  // Start-up awaits the ads start-up; with an SDK that answers at once it may cost no more.
  appWithAds: '/app.html?adInitMs=0',
  stack: `${FLOORS_BASE}stack.html`,
  bare: `${FLOORS_BASE}bare.html`,
};

/**
 * One run: the app without ads, the app with ads, and both floors. A page whose paint was not
 * reported counts as failed in this run (told to `note`), the others still count.
 */
export async function firstScreen(browser, baseURL, note) {
  const results = {};
  for (const [name, path] of Object.entries(PAGES)) {
    try {
      results[name] = await firstScreenOf(browser, baseURL, path);
    } catch (error) {
      note(error instanceof Error ? error.message.split('\n')[0] : String(error));
      results[name] = { ms: Number.NaN, scriptBytes: Number.NaN };
    }
  }
  return results;
}
