// The first screen: from navigation to the first frame displayed with the start picture, read from
// a trace (its paint, its decode, the raster after it, the next frame on the display: a picture
// first painted under a fade from opacity 0 is never reported by the page's own paint timing),
// and the JavaScript asked for before that frame; the app against two floors painting the same
// picture the same way: a bare page, and a page with our stack only.
import { gzipSync } from 'node:zlib';
import { FLOORS_BASE } from './buildFloors.mjs';
import { PICTURE_FRAME_CATEGORIES, pictureFrameTime, traced } from './devtools.mjs';
import { frames, newPhone } from './phone.mjs';

/** The start page's background picture, wherever and in whatever format the page asks for it. */
const START_PICTURE = 'file_1677255696862';

const PICTURE_WAIT_MS = 30_000;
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

/** The start picture's arrival, as the page's own resource timing reports it (ms). */
function pictureArrived(page) {
  return page
    .waitForFunction(
      (picture) =>
        performance
          .getEntriesByType('resource')
          .find((entry) => entry.name.includes(picture) && entry.responseEnd > 0)?.responseEnd,
      START_PICTURE,
      { timeout: PICTURE_WAIT_MS },
    )
    .then((handle) => handle.jsonValue());
}

async function firstScreenOf(browser, baseURL, path) {
  const { context, page, cdp } = await newPhone(browser, baseURL);
  try {
    let arrivedAt = 0;
    const events = await traced(cdp, PICTURE_FRAME_CATEGORIES, async () => {
      await page.goto(path, { waitUntil: 'commit' });
      arrivedAt = await pictureArrived(page).catch(() => {
        throw new Error(`${path}: the start picture did not arrive in ${PICTURE_WAIT_MS} ms`);
      });
      // Time to decode, raster and display it.
      await frames(page, 30);
    });
    const ms = pictureFrameTime(events, START_PICTURE);
    if (!Number.isFinite(ms))
      throw new Error(`${path}: the trace shows no frame with the start picture`);
    const scripts = await page.evaluate(
      (shownAt) => [
        ...new Set(
          performance
            .getEntriesByType('resource')
            .filter(
              (entry) => entry.startTime < shownAt && /\.m?js$/.test(new URL(entry.name).pathname),
            )
            .map((entry) => entry.name),
        ),
      ],
      ms,
    );
    const sizes = await Promise.all(scripts.map(gzipSize));
    return { ms, arrivedAt, scriptBytes: sizes.reduce((sum, size) => sum + size, 0) };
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
