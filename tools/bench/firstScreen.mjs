// The first screen: from navigation to the start picture's first paint, as the page's own element
// timing reports it, and the JavaScript asked for before that paint; the app's two pages against
// two floors painting the same picture the same way (a bare page, and a page with our stack
// only), on the bench's link and on a slow one. On the app's page, the blocking time after it:
// what each main-thread task took over 50 ms, from the first paint to 5 s later.
import { gzipSync } from 'node:zlib';
import { FLOORS_BASE } from './buildFloors.mjs';
import { blockingTime, traced } from './devtools.mjs';
import { newPhone, paintOf } from './phone.mjs';
import { onSlowLink } from './slowLink.mjs';

/** The start page's background picture, wherever and in whatever format the page asks for it. */
const START_PICTURE = 'file_1677255696862';

const PICTURE_WAIT_MS = 30_000;
/** The span after the first paint that blocking time is summed over. */
const BLOCKING_SPAN_MS = 5_000;
/** What a trace must hold to tell the main thread's tasks from the page's navigation on. */
const BLOCKING_CATEGORIES = [
  'toplevel',
  'blink.user_timing',
  'loading',
  'disabled-by-default-devtools.timeline',
];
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

/** Scripts the page asked for before `shownAt`, gzip bytes in all. */
async function scriptBytesBefore(page, shownAt) {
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
    shownAt,
  );
  const sizes = await Promise.all(scripts.map(gzipSize));
  return sizes.reduce((sum, size) => sum + size, 0);
}

function startPicturePainted(page, path) {
  return paintOf(page, { urlPart: START_PICTURE, timeout: PICTURE_WAIT_MS }).catch(() => {
    throw new Error(`${path}: the start picture was not painted in ${PICTURE_WAIT_MS} ms`);
  });
}

async function firstScreenOf(browser, baseURL, { path, slow = false, blocking = false }) {
  const { context, page, cdp } = await newPhone(browser, baseURL);
  try {
    if (slow) await onSlowLink(cdp);
    let paint;
    let firstPaint = Number.NaN;
    const load = async () => {
      await page.goto(path, { waitUntil: 'commit' });
      paint = await startPicturePainted(page, path);
      if (!blocking) return;
      firstPaint = await page.evaluate(
        () => performance.getEntriesByName('first-paint')[0]?.startTime ?? Number.NaN,
      );
      await page.waitForTimeout(Math.max(0, firstPaint + BLOCKING_SPAN_MS - paint.renderTime));
    };
    let blockingMs = Number.NaN;
    if (blocking) {
      const events = await traced(cdp, BLOCKING_CATEGORIES, load);
      blockingMs = blockingTime(events, firstPaint, firstPaint + BLOCKING_SPAN_MS);
    } else {
      await load();
    }
    return {
      ms: paint.renderTime,
      scriptBytes: await scriptBytesBefore(page, paint.renderTime),
      blockingMs,
    };
  } finally {
    await context.close();
  }
}

const PAGES = {
  app: { path: '/app.html?apiLevel=19' },
  // A load of its own: tracing slows the page it watches.
  appBlocking: { path: '/app.html?apiLevel=19', blocking: true },
  web: { path: '/web.html' },
  // Start-up awaits the ads start-up; with an SDK that answers at once it may cost no more.
  appWithAds: { path: '/app.html?adInitMs=0' },
  stack: { path: `${FLOORS_BASE}stack.html` },
  bare: { path: `${FLOORS_BASE}bare.html` },
  appSlow: { path: '/app.html?apiLevel=19', slow: true },
  bareSlow: { path: `${FLOORS_BASE}bare.html`, slow: true },
};

/**
 * One run: every page above. A page whose paint was not reported counts as failed in this run
 * (told to `note`), the others still count.
 */
export async function firstScreen(browser, baseURL, note) {
  const results = {};
  for (const [name, page] of Object.entries(PAGES)) {
    try {
      results[name] = await firstScreenOf(browser, baseURL, page);
    } catch (error) {
      note(error instanceof Error ? error.message.split('\n')[0] : String(error));
      results[name] = { ms: Number.NaN, scriptBytes: Number.NaN, blockingMs: Number.NaN };
    }
  }
  return results;
}
