/** How long an idle moment is waited for before the work runs anyway. */
const IDLE_TIMEOUT_MS = 2_000;

/**
 * Resolves once the page has loaded (the start picture included), the next frame has been
 * drawn and the main thread is idle: the moment to fetch what later screens need without
 * competing with the first one.
 */
export async function afterFirstScreen(view: Window): Promise<void> {
  if (view.document.readyState !== 'complete') {
    await new Promise<void>((resolve) =>
      view.addEventListener('load', () => resolve(), { once: true }),
    );
  }
  await new Promise<void>((resolve) => view.requestAnimationFrame(() => resolve()));
  await new Promise<void>((resolve) => {
    if (typeof view.requestIdleCallback === 'function') {
      view.requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      view.setTimeout(resolve, 0);
    }
  });
}
