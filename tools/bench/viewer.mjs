// The viewer: from the tap on a tile to the frame in which the full picture (not the thumbnail
// shown meanwhile) is painted, against a bare page fetching, decoding and appending the same
// file, on the bench's link and on a slow one; then a swipe to the next picture, with the main
// thread's work and the frames during it, against the pager library alone on the same pictures.
import { FLOORS_BASE } from './buildFloors.mjs';
import { mainThreadWork } from './devtools.mjs';
import {
  FIRST_TILE,
  frames,
  networkQuiet,
  newPhone,
  openFirstGallery,
  paintOf,
  PHONE,
  tapAt,
} from './phone.mjs';
import { slowLinkProxy } from './slowLink.mjs';

/** Thumbnails are at most 512 pixels on their short side; full pictures are far larger. */
export const FULL_PICTURE_PIXELS = 1_500_000;

/**
 * The address the full picture was fetched from: the painted one, or when the page painted it
 * from an object URL, the first full-size picture asked for since `since`.
 */
export async function pictureAddress(page, paint, since) {
  if (!paint.url.startsWith('blob:')) return new URL(paint.url).pathname;
  const fetched = await page.evaluate(
    (since) =>
      performance
        .getEntriesByType('resource')
        .map((entry) => ({ start: entry.startTime, path: new URL(entry.name).pathname }))
        .filter(
          ({ start, path }) =>
            start >= since && path.startsWith('/downloaded_assets/') && !path.includes('/thumbs/'),
        ),
    since,
  );
  if (!fetched[0]) throw new Error('No full-size picture was fetched');
  return fetched[0].path;
}

/** The tapped picture shown in full in the app's viewer; answers its time and its address. */
export async function openViewer(page) {
  const tappedAt = await tapAt(page, page.locator(FIRST_TILE).first());
  const paint = await paintOf(page, { after: tappedAt, minPixels: FULL_PICTURE_PIXELS });
  return { ms: paint.renderTime - tappedAt, picture: await pictureAddress(page, paint, tappedAt) };
}

function sleep(ms) {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

/** A finger swiping from right to left across the middle of the screen, in 160 ms. */
async function swipeLeft(cdp) {
  const y = PHONE.height / 2;
  const touch = (type, x) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', PHONE.width - 60);
  for (let step = 1; step <= 10; step += 1) {
    await sleep(16);
    await touch('touchMove', PHONE.width - 60 - step * 29);
  }
  await touch('touchEnd');
}

/** A frame over this long is one the eye sees missing at 60 frames a second. */
const SLOW_FRAME_MS = 25;

/** Keeps every frame's time from now on, until `framesSince` is asked. */
function recordFrames(page) {
  return page.evaluate(() => {
    const times = [];
    window.__benchFrames = times;
    const next = (time) => {
      times.push(time);
      if (window.__benchFrames === times) requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
}

/** The frames since `recordFrames`: how many took over 25 ms, and the longest. */
function framesSince(page) {
  return page.evaluate((slow) => {
    const times = window.__benchFrames;
    window.__benchFrames = undefined;
    const lengths = times.slice(1).map((time, index) => time - times[index]);
    return {
      slowFrames: lengths.filter((length) => length > slow).length,
      longestFrameMs: Math.max(0, ...lengths),
    };
  }, SLOW_FRAME_MS);
}

/** Marks `end` once the viewer's pages have stood still for five frames. */
function markWhenAtRest(page, end) {
  return page.evaluate(
    (end) =>
      new Promise((resolve) => {
        const pager =
          document.querySelector('[data-testid="picture-pager"]') ??
          document.querySelector('.pswp') ??
          document.body;
        const snapshot = () =>
          [...pager.querySelectorAll('[style*="transform"]')].map((e) => e.style.transform).join();
        let last = snapshot();
        let still = 0;
        const check = () => {
          const now = snapshot();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still < 5) return requestAnimationFrame(check);
          performance.mark(end);
          resolve();
        };
        requestAnimationFrame(check);
      }),
    end,
  );
}

/** The address of the picture on the page that lies on screen. */
function pictureOnScreen(page) {
  return page.evaluate(() => {
    const item = [...document.querySelectorAll('.pswp__item')].find(
      (candidate) => Math.abs(candidate.getBoundingClientRect().left) < 1,
    );
    return item?.querySelector('img:not(.pswp__img--placeholder)')?.currentSrc;
  });
}

async function swipe(page, cdp) {
  const before = await pictureOnScreen(page);
  let frameTimes;
  const work = await mainThreadWork(
    cdp,
    async () => {
      await page.evaluate(() => performance.mark('bench-swipe-start'));
      await recordFrames(page);
      await swipeLeft(cdp);
      await markWhenAtRest(page, 'bench-swipe-end');
      frameTimes = await framesSince(page);
    },
    { start: 'bench-swipe-start', end: 'bench-swipe-end' },
  );
  const after = await pictureOnScreen(page);
  if (!before || after === before) throw new Error(`The swipe did not leave ${before}`);
  return { ...work, ...frameTimes, pictures: [before, after] };
}

/** The same swipe over the same two pictures, in the pager library alone. */
async function swipeOfPagerAlone(browser, baseURL, sources) {
  const floor = await newPhone(browser, baseURL);
  try {
    await floor.page.goto(`${FLOORS_BASE}photoswipe.html`);
    await floor.page.evaluate(async (sources) => {
      const pictures = await Promise.all(
        sources.map(async (src) => {
          const image = new Image();
          image.src = src;
          await image.decode();
          return { src, width: image.naturalWidth, height: image.naturalHeight };
        }),
      );
      await window.openPager(pictures);
    }, sources);
    await networkQuiet(floor.page);
    await frames(floor.page, 10);
    return await swipe(floor.page, floor.cdp);
  } finally {
    await floor.context.close();
  }
}

/** A bare page fetching, decoding and appending `picture`; ms from its start to its paint. */
async function pictureOnBarePage(browser, baseURL, picture) {
  const floor = await newPhone(browser, baseURL);
  try {
    await floor.page.goto(`${FLOORS_BASE}blank.html`);
    const startedAt = await floor.page.evaluate((src) => {
      const start = performance.now();
      const image = new Image();
      image.src = src;
      image.alt = '';
      image.style.cssText = 'display:block;width:100vw;height:100vh;object-fit:contain';
      void image.decode().then(() => document.getElementById('floor')?.append(image));
      return start;
    }, picture);
    const paint = await paintOf(floor.page, { after: startedAt, minPixels: FULL_PICTURE_PIXELS });
    return paint.renderTime - startedAt;
  } finally {
    await floor.context.close();
  }
}

/**
 * One run: the app's viewer opened from the first tile of Gallery 1, a swipe, then the floors:
 * the same picture on a bare page, the same swipe in the pager library alone.
 */
export async function viewer(browser, baseURL) {
  const app = await newPhone(browser, baseURL);
  let opened;
  let swiped;
  try {
    await app.page.goto('/app.html?apiLevel=19');
    await openFirstGallery(app.page);
    opened = await openViewer(app.page);
    // The pages beside it load and decode first: the swipe is timed on a viewer at rest.
    await networkQuiet(app.page);
    await frames(app.page, 10);
    swiped = await swipe(app.page, app.cdp);
  } finally {
    await app.context.close();
  }
  return {
    app: opened.ms,
    floor: await pictureOnBarePage(browser, baseURL, opened.picture),
    picture: opened.picture,
    swipe: swiped,
    swipeFloor: await swipeOfPagerAlone(browser, baseURL, swiped.pictures),
  };
}

/** How long a user looks at the grid before tapping a picture. */
const LOOK_MS = 2_000;

/**
 * One run on the slow link, through the shaping proxy (the offline worker shares the link with
 * the page, as on a phone): a first visit of Gallery 1, its first picture tapped once the grid
 * shows; against the same picture's own transfer and decode on a bare page behind the same link.
 */
export async function slowViewer(browser, baseURL) {
  const link = await slowLinkProxy(Number(new URL(baseURL).port));
  const slowURL = `http://127.0.0.1:${link.port}`;
  try {
    const app = await newPhone(browser, slowURL);
    let opened;
    try {
      await app.page.goto('/app.html?apiLevel=19');
      await openFirstGallery(app.page);
      await app.page.waitForTimeout(LOOK_MS);
      opened = await openViewer(app.page);
    } finally {
      await app.context.close();
    }
    return { app: opened.ms, floor: await pictureOnBarePage(browser, slowURL, opened.picture) };
  } finally {
    await link.close();
  }
}
