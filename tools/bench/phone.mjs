// The simulated phone the bench measures on, and the watches it keeps in every page.
import { chromium } from 'playwright-core';
import { ensureChromium } from '../e2e/findChromium.mjs';

export const PHONE = { width: 412, height: 915 };
export const SCALE = 2;
export const CPU_SLOWDOWN = 4;
export const BROWSER_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
];
const WAIT_MS = 60_000;

export function launchBrowser() {
  return chromium.launch({ executablePath: ensureChromium(), args: BROWSER_ARGS });
}

/**
 * Runs before any script of every page. Every element is marked for element timing, so that
 * each picture's first paint after its decode is reported with its frame's time, its pixel size
 * and how much of it was on screen; taps are stamped when the page learns of them, and the
 * browser's event timing (every event answered in more than 16 ms) is kept.
 */
function watchPaintsAndTaps() {
  const paints = [];
  const taps = [];
  const events = [];
  const touches = [];
  Object.defineProperty(window, '__bench', { value: { paints, taps, events, touches } });
  performance.setResourceTimingBufferSize(100_000);
  const mark = (element) => {
    if (!element.hasAttribute('elementtiming')) element.setAttribute('elementtiming', 'bench');
  };
  new MutationObserver((records) => {
    for (const record of records) {
      for (const node of record.addedNodes) {
        if (node.nodeType !== Node.ELEMENT_NODE) continue;
        mark(node);
        for (const inner of node.querySelectorAll('*')) mark(inner);
      }
    }
  }).observe(document, { childList: true, subtree: true });
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.url) continue; // text
      const { width, height } = entry.intersectionRect;
      paints.push({
        renderTime: entry.renderTime,
        url: entry.url,
        pixels: entry.naturalWidth * entry.naturalHeight,
        visibleArea: width * height,
      });
    }
  }).observe({ type: 'element', buffered: true });
  new PerformanceObserver((list) => {
    for (const { name, interactionId, startTime, duration } of list.getEntries()) {
      events.push({ name, interactionId, startTime, duration });
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
  addEventListener('click', (event) => taps.push(event.timeStamp), { capture: true });
  addEventListener('pointerdown', (event) => touches.push(event.timeStamp), { capture: true });
}

/** A fresh phone: its own context (empty caches), touch, scale 2, the CPU slowed unless told. */
export async function newPhone(browser, baseURL, { throttled = true } = {}) {
  const context = await browser.newContext({
    viewport: PHONE,
    deviceScaleFactor: SCALE,
    isMobile: true,
    hasTouch: true,
    baseURL,
  });
  await context.addInitScript(watchPaintsAndTaps);
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  const cdp = await context.newCDPSession(page);
  if (throttled) await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  return { context, page, cdp };
}

/**
 * The first picture painted on screen after `after` (ms on the page's clock) that has at least
 * `minPixels` pixels and, with `urlPart`, whose address contains it. A picture first painted at
 * opacity 0 is not reported (nor is it a contentful paint) until it is painted again.
 */
export async function paintOf(page, { after = 0, minPixels = 0, urlPart = '', timeout = WAIT_MS }) {
  const handle = await page.waitForFunction(
    ({ after, minPixels, urlPart }) =>
      window.__bench.paints.find(
        (paint) =>
          paint.renderTime > after &&
          paint.visibleArea > 0 &&
          paint.pixels >= minPixels &&
          paint.url.includes(urlPart),
      ),
    { after, minPixels, urlPart },
    { timeout },
  );
  return handle.jsonValue();
}

/** Taps `locator` and answers when the page saw the tap (ms on its clock). */
export async function tapAt(page, locator) {
  const before = await page.evaluate(() => window.__bench.taps.length);
  await locator.tap();
  const handle = await page.waitForFunction(
    (count) => window.__bench.taps.length > count && window.__bench.taps[count],
    before,
  );
  return handle.jsonValue();
}

/** Resolves after `count` more frames. */
export function frames(page, count = 2) {
  return page.evaluate(
    (count) =>
      new Promise((resolve) => {
        const next = (left) =>
          left === 0 ? resolve() : requestAnimationFrame(() => next(left - 1));
        next(count);
      }),
    count,
  );
}

/** Resolves once the page has asked for nothing new for `ms`. */
export function networkQuiet(page, ms = 500) {
  return page.evaluate(
    (ms) =>
      new Promise((resolve) => {
        let count = -1;
        const check = () => {
          const now = performance.getEntriesByType('resource').length;
          if (now === count) resolve();
          else {
            count = now;
            setTimeout(check, ms);
          }
        };
        check();
      }),
    ms,
  );
}

/** Resolves once every picture in `selector` has arrived and been decoded, and two frames ran. */
export async function picturesComplete(page, selector, minCount = 1) {
  await page.waitForFunction(
    ({ selector, minCount }) => {
      const images = [...document.querySelectorAll(selector)];
      return (
        images.length >= minCount && images.every((image) => image.complete && image.naturalWidth)
      );
    },
    { selector, minCount },
  );
  await frames(page);
}

/** From the start page to the grid of the first gallery. */
export async function openFirstGallery(page) {
  await page.getByRole('button', { name: 'Wallpapers' }).click();
  await page.getByRole('button', { name: 'Gallery 1' }).click();
  await picturesComplete(page, '[aria-label="Pictures"] img', 4);
}

export const FIRST_TILE = '[aria-label="Pictures"] [role="listitem"] button';

/** The device's back key; resolves once the page it leaves (a selector) is gone. */
export async function pressBack(page, leaving) {
  await page.evaluate(() => window.deviceSimulator.pressBack());
  await page.locator(leaving).waitFor({ state: 'detached' });
}
