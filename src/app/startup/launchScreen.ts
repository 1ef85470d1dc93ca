import { LAUNCH_SCREEN_ID } from '../../toolkit';

/** How long the app's code waits for the start picture at most (a stalled one holds it no longer). */
const PICTURE_WAIT_MS = 2_000;

/** The page's launch screen, until the app's first screen takes its place. */
export interface LaunchScreen {
  /** Settles once its picture has arrived or failed, or after 2 s; at once without one. */
  pictureArrived(): Promise<void>;
  /**
   * Takes the launch screen off once the app has drawn into `container` and decoded the
   * pictures it draws there; a tap made on the launch screen meanwhile then goes to what lies
   * under it. Settles once it is gone (at once on a page without one).
   */
  handOver(container: HTMLElement): Promise<void>;
}

/**
 * Finds the page's launch screen and keeps the last tap made on it. Called by the pages' entry
 * points, before the app's code is even asked for: a tap made before that goes nowhere.
 */
export function watchLaunchScreen(page: Document): LaunchScreen {
  const screen = page.getElementById(LAUNCH_SCREEN_ID);
  if (!screen)
    return { pictureArrived: () => Promise.resolve(), handOver: () => Promise.resolve() };
  let tap: { readonly x: number; readonly y: number } | undefined;
  const keep = (event: MouseEvent) => {
    tap = { x: event.clientX, y: event.clientY };
  };
  screen.addEventListener('click', keep);
  let handedOver: Promise<void> | undefined;
  const picture = screen.querySelector('img');
  return {
    pictureArrived: () =>
      new Promise<void>((resolve) => {
        if (!picture || picture.complete) return resolve();
        picture.addEventListener('load', () => resolve(), { once: true });
        picture.addEventListener('error', () => resolve(), { once: true });
        setTimeout(resolve, PICTURE_WAIT_MS);
      }),
    handOver: (container) =>
      (handedOver ??= drawn(container).then(() => {
        screen.removeEventListener('click', keep);
        screen.remove();
        if (!tap) return;
        const target = page.elementFromPoint(tap.x, tap.y);
        if (target instanceof HTMLElement) target.click();
      })),
  };
}

/** Settles once `container` has content, its pictures are decoded and a frame has drawn them. */
async function drawn(container: HTMLElement): Promise<void> {
  await new Promise<void>((resolve) => {
    if (container.firstElementChild) return resolve();
    const observer = new MutationObserver(() => {
      if (!container.firstElementChild) return;
      observer.disconnect();
      resolve();
    });
    observer.observe(container, { childList: true });
  });
  const view = container.ownerDocument.defaultView;
  const decodes = [...container.querySelectorAll('img')].flatMap((image) =>
    typeof image.decode === 'function' ? [image.decode().catch(() => undefined)] : [],
  );
  await Promise.all(decodes);
  if (view) await new Promise((resolve) => view.requestAnimationFrame(resolve));
}
