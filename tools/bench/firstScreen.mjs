// The first screen: from navigation to the frame in which the start picture is painted, and the
// JavaScript that was asked for before that frame; the app against two floors painting the same
// picture the same way: a bare page, and a page with our stack only.
import { gzipSync } from 'node:zlib';
import { FLOORS_BASE } from './buildFloors.mjs';
import { newPhone, paintOf } from './phone.mjs';

/** The start page's background picture, in whatever format the page asks for it. */
const START_PICTURE = '/downloaded_assets/file_1677255696862.';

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
    const paint = await paintOf(page, { urlPart: START_PICTURE });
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

/**
 * One run: the app without ads, the app with ads whose SDK answers at once (start-up awaits the
 * ads start-up, which may then cost no more), and both floors.
 */
export async function firstScreen(browser, baseURL) {
  return {
    app: await firstScreenOf(browser, baseURL, '/app.html?apiLevel=19'),
    appWithAds: await firstScreenOf(browser, baseURL, '/app.html?adInitMs=0'),
    stack: await firstScreenOf(browser, baseURL, `${FLOORS_BASE}stack.html`),
    bare: await firstScreenOf(browser, baseURL, `${FLOORS_BASE}bare.html`),
  };
}
