/** How long an idle moment is waited for before the work runs anyway. */
const IDLE_TIMEOUT_MS = 2_000;

/** How long after the load a first contentful paint is waited for: a screen with nothing contentful on it reports none. */
export const FIRST_PAINT_TIMEOUT_MS = 3_000;

/**
 * Settles once the browser has painted the first text or picture, as it reports it: the load
 * event comes before that, while a large picture is still being decoded for the screen.
 */
function firstContentfulPaint(view: Window): Promise<void> {
  const supported =
    typeof PerformanceObserver === 'function' ? PerformanceObserver.supportedEntryTypes : [];
  if (!supported?.includes('paint')) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const done = () => {
      observer.disconnect();
      view.clearTimeout(timer);
      resolve();
    };
    const observer = new PerformanceObserver((list) => {
      if (list.getEntriesByName('first-contentful-paint').length > 0) done();
    });
    const timer = view.setTimeout(done, FIRST_PAINT_TIMEOUT_MS);
    observer.observe({ type: 'paint', buffered: true });
  });
}

/**
 * The element a page may draw before its app runs (its launch screen), until the app's first
 * screen takes its place.
 */
export const LAUNCH_SCREEN_ID = 'launch-screen';

/** Settles once the page's launch screen has gone; at once where it has none. */
function launchScreenGone(view: Window): Promise<void> {
  const screen = view.document.getElementById(LAUNCH_SCREEN_ID);
  const parent = screen?.parentNode;
  if (!screen || !parent) return Promise.resolve();
  return new Promise<void>((resolve) => {
    const observer = new MutationObserver(() => {
      if (screen.isConnected) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(parent, { childList: true });
  });
}

/**
 * Resolves once the page has loaded (the start picture included), its first text or picture is
 * painted, the app's own first screen has taken the launch screen's place, the next frame has
 * been drawn and the main thread is idle: the moment to fetch what later screens need without
 * competing with the first one.
 */
export async function afterFirstScreen(view: Window): Promise<void> {
  if (view.document.readyState !== 'complete') {
    await new Promise<void>((resolve) =>
      view.addEventListener('load', () => resolve(), { once: true }),
    );
  }
  await firstContentfulPaint(view);
  await launchScreenGone(view);
  await new Promise<void>((resolve) => view.requestAnimationFrame(() => resolve()));
  await new Promise<void>((resolve) => {
    if (typeof view.requestIdleCallback === 'function') {
      view.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      view.setTimeout(resolve, 0);
    }
  });
}
