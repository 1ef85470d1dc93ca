// Taps as a user meets them: from the finger to the next frame painted, by the browser's event
// timing, and no earlier than the first frame that holds what the tap asked for (a tap whose
// handler only schedules the next page answers quickly by event timing, yet shows nothing new);
// against a bare page's button that does nothing, under the same throttle. Also the first visit's
// thumbnails: from the tap on the gallery to the last of its first screenful painted, against the
// same thumbnails put on a static page by their addresses, at once or by a tap on a button.
import { FLOORS_BASE } from './buildFloors.mjs';
import { newPhone, paintOf } from './phone.mjs';

/** The start page's picture: the first screen is up once it is painted. */
const START_PICTURE = 'file_1677255696862';
/** How long a user looks at a screen before tapping on it. */
const LOOK_MS = 2_000;
const PAGE_LAYERS = '[data-kind="page"]';

/**
 * Arms a watch in the page: on every frame it asks whether the screen holds what a tap is to
 * bring (`pushed`: one page more, with its title bar; `popped`: one page less; or a selector
 * present), and keeps the time the next frame begins, when the one holding it has been drawn.
 */
function armWatch(page, target) {
  return page.evaluate(
    ({ target, layers }) => {
      const pagesBefore = document.querySelectorAll(layers).length;
      const reached = () => {
        const pages = [...document.querySelectorAll(layers)];
        if (target === 'pushed') {
          return pages.length > pagesBefore && pages.at(-1).querySelector('header') !== null;
        }
        if (target === 'popped') return pages.length < pagesBefore;
        return document.querySelector(target) !== null;
      };
      const watch = { armedAt: performance.now(), frameAt: undefined };
      window.__benchWatch = watch;
      // The frame after the one that first holds it begins once that one is drawn.
      const check = () => {
        if (reached()) requestAnimationFrame((frameTime) => (watch.frameAt = frameTime));
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    },
    { target, layers: PAGE_LAYERS },
  );
}

/**
 * The tap since the watch was armed, from the finger's touch: its longest event-timing entry, or
 * the frame with the tap's target if that came later. The browser reports no entry for an event
 * answered in under 16 ms.
 */
async function answerOfTap(page) {
  const handle = await page.waitForFunction(() => {
    const watch = window.__benchWatch;
    const touchedAt = window.__bench.touches.find((time) => time >= watch.armedAt);
    if (watch.frameAt === undefined || touchedAt === undefined) return undefined;
    const entries = window.__bench.events.filter(
      (entry) => entry.interactionId > 0 && entry.startTime >= watch.armedAt,
    );
    // Event timing reports after the next paint: wait for the click's, or a moment for none.
    const waited = performance.now() - watch.frameAt > 250;
    if (!entries.some((entry) => entry.name === 'click') && !waited) return undefined;
    const eventMs = Math.max(16, ...entries.map((entry) => entry.duration));
    const frameMs = watch.frameAt - touchedAt;
    return { ms: Math.max(eventMs, frameMs), eventMs, frameMs };
  });
  return handle.jsonValue();
}

async function timedTap(page, locator, target) {
  await armWatch(page, target);
  await locator.tap();
  const answer = await answerOfTap(page);
  if (process.env.BENCH_DEBUG) process.stderr.write(`tap ${target}: ${JSON.stringify(answer)}\n`);
  return answer.ms;
}

async function timedBack(page, target) {
  await armWatch(page, target);
  await page.evaluate(() => window.deviceSimulator.pressBack());
  await page.waitForFunction(() => window.__benchWatch.frameAt !== undefined);
}

/**
 * The thumbnails of the first screenful painted since `since`: answers the last one's paint
 * (ms after `since`) and their static addresses, as fetched. Looked for every 100 ms rather
 * than every frame: the look reads the tiles' layout, which on every frame would add its own
 * work to the frames it measures. The paint times come from element timing, not from the look.
 */
async function thumbnailsPainted(page, since) {
  const handle = await page.waitForFunction(
    (since) => {
      const tiles = [...document.querySelectorAll('[aria-label="Pictures"] [role="listitem"]')];
      const onScreen = tiles.filter((tile) => {
        const { top, bottom } = tile.getBoundingClientRect();
        return bottom > 0 && top < innerHeight;
      });
      if (onScreen.length === 0) return undefined;
      const images = onScreen.map((tile) => tile.querySelector('img'));
      if (images.some((image) => !image?.complete || !image.naturalWidth)) return undefined;
      const times = images.map(
        (image) =>
          window.__bench.paints.find(
            (paint) => paint.renderTime > since && paint.url === image.currentSrc,
          )?.renderTime,
      );
      if (times.some((time) => time === undefined)) return undefined;
      const thumbnails = performance
        .getEntriesByType('resource')
        .map((entry) => new URL(entry.name).pathname)
        .filter((path) => path.includes('/thumbs/'));
      const box = images[0].getBoundingClientRect();
      return {
        ms: Math.max(...times) - since,
        count: images.length,
        size: box.width,
        thumbnails: [...new Set(thumbnails)],
      };
    },
    since,
    { polling: 100 },
  );
  return handle.jsonValue();
}

/**
 * The same thumbnails on a page of their own, in a grid of the same tiles: put in at once and
 * timed from then; or, `byTap`, put in by a button's click and timed from the finger's touch,
 * where the app's figure starts.
 */
async function thumbnailsOnStaticPage(
  browser,
  baseURL,
  { thumbnails, count, size },
  { byTap = false } = {},
) {
  const floor = await newPhone(browser, baseURL);
  try {
    await floor.page.goto(`${FLOORS_BASE}blank.html`);
    const shownAt = await floor.page.evaluate(
      ({ sources, size, byTap }) => {
        const show = () => {
          const grid = document.createElement('div');
          grid.style.cssText = `display:grid;grid-template-columns:repeat(auto-fill,${size}px)`;
          // Over the button, from the top edge, as the app's grid.
          if (byTap) grid.style.cssText += ';position:fixed;inset:0';
          for (const src of sources) {
            const image = new Image();
            image.src = src;
            image.alt = '';
            image.style.cssText = `width:${size}px;height:${size}px;object-fit:cover`;
            grid.append(image);
          }
          document.getElementById('floor')?.append(grid);
        };
        if (!byTap) {
          const start = performance.now();
          show();
          return start;
        }
        const button = document.createElement('button');
        button.textContent = 'Show';
        button.style.cssText = 'width:200px;height:80px;margin:100px';
        button.addEventListener('click', show, { once: true });
        document.getElementById('floor')?.append(button);
        return undefined;
      },
      { sources: thumbnails.slice(0, count), size, byTap },
    );
    let startedAt = shownAt;
    if (byTap) {
      await floor.page.waitForTimeout(500);
      await floor.page.getByRole('button', { name: 'Show' }).tap();
      startedAt = await floor.page.evaluate(() => window.__bench.touches.at(-1));
    }
    const painted = await floor.page.waitForFunction(
      ({ since, count }) => {
        const urls = new Set(
          window.__bench.paints.filter((paint) => paint.renderTime > since).map((p) => p.url),
        );
        return urls.size >= count && Math.max(...window.__bench.paints.map((p) => p.renderTime));
      },
      { since: startedAt, count },
    );
    return (await painted.jsonValue()) - startedAt;
  } finally {
    await floor.context.close();
  }
}

/** A button that does nothing, on a bare page, tapped under the same throttle. */
async function doNothingTap(browser, baseURL) {
  const floor = await newPhone(browser, baseURL);
  try {
    await floor.page.goto(`${FLOORS_BASE}blank.html`);
    await floor.page.evaluate(() => {
      const button = document.createElement('button');
      button.textContent = 'Nothing';
      button.style.cssText = 'width:200px;height:80px;margin:100px';
      document.getElementById('floor')?.append(button);
    });
    await floor.page.waitForTimeout(500);
    return await timedTap(floor.page, floor.page.getByRole('button', { name: 'Nothing' }), 'main');
  } finally {
    await floor.context.close();
  }
}

/**
 * One run, as a user goes: the start page, "Wallpapers", the menu, a gallery's first visit and
 * its thumbnails, a picture, back, the title bar's back, the gallery's second visit; then the
 * floors.
 */
export async function taps(browser, baseURL) {
  const { context, page } = await newPhone(browser, baseURL);
  const ms = {};
  let grid;
  try {
    await page.goto('/app.html?apiLevel=19');
    await paintOf(page, { urlPart: START_PICTURE });
    await page.waitForTimeout(LOOK_MS);
    ms.wallpapers = await timedTap(
      page,
      page.getByRole('button', { name: 'Wallpapers' }),
      'pushed',
    );
    await page.waitForTimeout(LOOK_MS);
    ms.menu = await timedTap(
      page,
      page.getByRole('button', { name: 'Open navigation menu' }),
      '.MuiDrawer-paper',
    );
    await page.waitForTimeout(LOOK_MS / 2);
    await timedBack(page, 'body:not(:has(.MuiDrawer-paper))');
    await page.waitForTimeout(LOOK_MS);
    const gallery = page.getByRole('button', { name: 'Gallery 1' });
    ms.galleryFirst = await timedTap(page, gallery, 'pushed');
    // From the finger's touch, as every tap: not from before the driver's own checks of the tile.
    const touchedAt = await page.evaluate(() => window.__bench.touches.at(-1));
    grid = await thumbnailsPainted(page, touchedAt);
    ms.thumbnailsFirst = grid.ms;
    await page.waitForTimeout(LOOK_MS);
    ms.picture = await timedTap(
      page,
      page.locator('[aria-label="Pictures"] [role="listitem"] button').first(),
      '[aria-label="Picture viewer"]',
    );
    await page.waitForTimeout(LOOK_MS);
    await timedBack(page, 'body:not(:has([aria-label="Picture viewer"]))');
    await page.waitForTimeout(LOOK_MS);
    ms.back = await timedTap(page, page.getByRole('button', { name: 'Back' }).last(), 'popped');
    await page.waitForTimeout(LOOK_MS);
    ms.gallerySecond = await timedTap(page, gallery, 'pushed');
  } finally {
    await context.close();
  }
  return {
    ...ms,
    floor: await doNothingTap(browser, baseURL),
    thumbnailsFloor: await thumbnailsOnStaticPage(browser, baseURL, grid),
    thumbnailsFloorByTap: await thumbnailsOnStaticPage(browser, baseURL, grid, { byTap: true }),
  };
}
