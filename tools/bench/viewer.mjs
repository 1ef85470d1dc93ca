// The viewer: from the tap on a tile to the frame in which the full picture (not the thumbnail
// shown meanwhile) is painted, against a bare page fetching, decoding and appending the same
// file; then a swipe to the next picture, with the main thread's work during it.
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

/** Marks `end` once the viewer's pages have stood still for five frames. */
function markWhenAtRest(page, end) {
  return page.evaluate(
    (end) =>
      new Promise((resolve) => {
        const pager = document.querySelector('[data-testid="picture-pager"]') ?? document.body;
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
  const work = await mainThreadWork(
    cdp,
    async () => {
      await page.evaluate(() => performance.mark('bench-swipe-start'));
      await swipeLeft(cdp);
      await markWhenAtRest(page, 'bench-swipe-end');
    },
    { start: 'bench-swipe-start', end: 'bench-swipe-end' },
  );
  const after = await pictureOnScreen(page);
  if (!before || after === before) throw new Error(`The swipe did not leave ${before}`);
  return work;
}

/** One run: the app's viewer opened from the first tile of Gallery 1, a swipe, then the floor. */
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
    }, opened.picture);
    const paint = await paintOf(floor.page, { after: startedAt, minPixels: FULL_PICTURE_PIXELS });
    return {
      app: opened.ms,
      floor: paint.renderTime - startedAt,
      picture: opened.picture,
      swipe: swiped,
    };
  } finally {
    await floor.context.close();
  }
}
