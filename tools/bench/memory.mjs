// Memory over repeated use, each measurement in a browser of its own (its dumps cover the whole
// browser): decoded images added by 20 visits of a gallery, against a bare page showing the same
// thumbnails by their static addresses 20 times; the JS heap and decoded images from the 10th to
// the 50th opening of the viewer. Memory does not depend on the CPU's speed: not slowed.
import { FLOORS_BASE } from './buildFloors.mjs';
import { decodedImageMemory, heapAfterGc } from './devtools.mjs';
import {
  FIRST_TILE,
  frames,
  launchBrowser,
  networkQuiet,
  newPhone,
  openFirstGallery,
  paintOf,
  picturesComplete,
  pressBack,
  tapAt,
} from './phone.mjs';
import { FULL_PICTURE_PIXELS } from './viewer.mjs';

const GALLERY_VISITS = 20;
const VIEWER_OPENINGS = 50;
const HEAP_FROM_OPENING = 10;
const TILE_IMAGES = '[aria-label="Pictures"] img';

async function inOwnBrowser(baseURL, act) {
  const browser = await launchBrowser();
  try {
    const phone = await newPhone(browser, baseURL, { throttled: false });
    return await act(phone);
  } finally {
    await browser.close();
  }
}

/** Keeps the size of every blob the page makes an object URL of (the page may not fetch them). */
function recordObjectUrlSizes() {
  const sizes = new Map();
  Object.defineProperty(window, '__benchObjectUrlSizes', { value: sizes });
  const create = URL.createObjectURL;
  URL.createObjectURL = (object) => {
    const url = create(object);
    if (object instanceof Blob) sizes.set(url, object.size);
    return url;
  };
}

/**
 * The grid's pictures as laid out on screen, each with the static address of the thumbnail it
 * shows; a tile showing an object URL is matched to the thumbnail fetched with the same bytes.
 */
async function gridLayout(page, thumbnailBytes) {
  const tiles = await page.evaluate((selector) => {
    const grid = document.querySelector('[aria-label="Pictures"]');
    const origin = grid?.getBoundingClientRect() ?? { left: 0, top: 0 };
    return [...document.querySelectorAll(selector)].map((image) => {
      const rect = image.getBoundingClientRect();
      return {
        src: image.currentSrc,
        bytes: window.__benchObjectUrlSizes.get(image.currentSrc) ?? 0,
        left: rect.left - origin.left,
        top: rect.top - origin.top,
        width: rect.width,
        height: rect.height,
        fit: getComputedStyle(image).objectFit,
      };
    });
  }, TILE_IMAGES);
  return tiles.map(({ src, bytes, ...box }) => {
    const path = src.startsWith('blob:')
      ? [...thumbnailBytes].find(([, size]) => size === bytes)?.[0]
      : new URL(src).pathname;
    if (!path) throw new Error(`No thumbnail fetched has the ${bytes} bytes a tile shows`);
    return { ...box, src: path };
  });
}

async function galleryVisitsOfApp(baseURL) {
  return inOwnBrowser(baseURL, async ({ context, page, cdp }) => {
    await context.addInitScript(recordObjectUrlSizes);
    const thumbnailBytes = new Map();
    let fullSizeRequests = 0;
    let visiting = false;
    page.on('response', async (response) => {
      const { pathname } = new URL(response.url());
      if (!pathname.startsWith('/downloaded_assets/') && !pathname.startsWith('/thumbs/')) return;
      if (!pathname.includes('thumbs/')) {
        if (visiting) fullSizeRequests += 1;
        return;
      }
      const body = await response.body().catch(() => undefined);
      if (body) thumbnailBytes.set(pathname, body.length);
    });
    await page.goto('/app.html?apiLevel=19');
    await page.getByRole('button', { name: 'Wallpapers' }).click();
    const galleryButton = page.getByRole('button', { name: 'Gallery 1' });
    await galleryButton.waitFor();
    await networkQuiet(page);
    const before = await decodedImageMemory(cdp);
    let layout;
    visiting = true;
    for (let visit = 0; visit < GALLERY_VISITS; visit += 1) {
      await galleryButton.click();
      await picturesComplete(page, TILE_IMAGES, 4);
      await networkQuiet(page, 200);
      layout ??= await gridLayout(page, thumbnailBytes);
      await pressBack(page, '[aria-label="Gallery page"]');
    }
    visiting = false;
    await frames(page);
    return { added: (await decodedImageMemory(cdp)) - before, layout, fullSizeRequests };
  });
}

async function galleryVisitsOfFloor(baseURL, layout) {
  return inOwnBrowser(baseURL, async ({ page, cdp }) => {
    await page.goto(`${FLOORS_BASE}blank.html`);
    const before = await decodedImageMemory(cdp);
    for (let visit = 0; visit < GALLERY_VISITS; visit += 1) {
      await page.evaluate((layout) => {
        const grid = document.createElement('div');
        grid.id = 'grid';
        grid.style.cssText = 'position:fixed;inset:0;overflow:auto';
        for (const tile of layout) {
          const image = new Image();
          image.src = tile.src;
          image.alt = '';
          image.style.cssText = `position:absolute;left:${tile.left}px;top:${tile.top}px;width:${tile.width}px;height:${tile.height}px;object-fit:${tile.fit}`;
          grid.append(image);
        }
        document.getElementById('floor')?.append(grid);
      }, layout);
      await picturesComplete(page, '#grid img', layout.length);
      await page.evaluate(() => document.getElementById('grid')?.remove());
      await frames(page);
    }
    return (await decodedImageMemory(cdp)) - before;
  });
}

/** Decoded images added by 20 gallery visits, app and floor; full-size pictures the grid fetched. */
export async function galleryMemory(baseURL) {
  const app = await galleryVisitsOfApp(baseURL);
  const floor = await galleryVisitsOfFloor(baseURL, app.layout);
  return { app: app.added, floor, fullSizeRequests: app.fullSizeRequests };
}

/** The JS heap after garbage collection and decoded images, 10th and 50th viewer opening. */
export async function viewerMemory(baseURL) {
  return inOwnBrowser(baseURL, async ({ page, cdp }) => {
    await page.goto('/app.html?apiLevel=19');
    await openFirstGallery(page);
    const tile = page.locator(FIRST_TILE).first();
    const readings = [];
    for (let opening = 1; opening <= VIEWER_OPENINGS; opening += 1) {
      const tappedAt = await tapAt(page, tile);
      await paintOf(page, { after: tappedAt, minPixels: FULL_PICTURE_PIXELS });
      await pressBack(page, '[aria-label="Picture viewer"]');
      if (opening === HEAP_FROM_OPENING || opening === VIEWER_OPENINGS) {
        await networkQuiet(page, 200);
        readings.push({ heap: await heapAfterGc(cdp), images: await decodedImageMemory(cdp) });
      }
    }
    const [from, to] = readings;
    return { heapGrowth: to.heap - from.heap, imageGrowth: to.images - from.images };
  });
}
