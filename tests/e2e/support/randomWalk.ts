import type { Page } from 'playwright-core';
import type {} from '../../../src/platform/simulator/DeviceSimulator';

/** A small seeded generator (mulberry32): the same seed walks the same way. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** What the person sees, as data: the stack of pages and what the screen on top offers. */
export interface ScreenShot {
  readonly screen: string;
  readonly url: string;
  /** One entry per route on the stack, bottom first (its kind and the names it shows), then the open dialogs. */
  readonly stack: readonly string[];
  /** The drawn controls of the route on top (or of the device's own surface), in document order. */
  readonly controls: readonly string[];
  readonly viewers: number;
  /** Whether anything at all is drawn in the middle of the screen. */
  readonly drawn: boolean;
}

export function look(page: Page): Promise<ScreenShot> {
  return page.evaluate(() => {
    const labelOf = (node: Element) =>
      node.getAttribute('aria-label') ?? node.textContent?.trim().slice(0, 40) ?? '';
    const layers = Array.from(document.querySelectorAll('[data-kind]'));
    const stack = layers.map((layer) =>
      [
        layer.getAttribute('data-kind'),
        // A page is told by its route: a page whose code is still on its way has no heading yet.
        layer.getAttribute('data-route') ?? '',
        ...Array.from(
          layer.querySelectorAll('[aria-label$=" page"], [aria-label="Picture viewer"], h1, h2'),
          labelOf,
        ),
      ].join(' '),
    );
    const dialogs = Array.from(document.querySelectorAll('dialog[open], [role="dialog"]')).filter(
      (node) => !node.closest('[inert]'),
    );
    const active = dialogs.at(-1) ?? layers.at(-1);
    // Only the controls drawn: a closed search field keeps its buttons, hidden, in the page.
    const controls = active
      ? Array.from(active.querySelectorAll('button, [role="button"], a[href]'))
          .filter((node) =>
            node.checkVisibility({ opacityProperty: true, visibilityProperty: true }),
          )
          .map(labelOf)
      : [];
    const middle = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
    return {
      screen: window.deviceSimulator?.screen ?? 'none',
      url: location.pathname,
      stack: [...stack, ...dialogs.map(labelOf)],
      controls,
      viewers: document.querySelectorAll('[aria-label="Picture viewer"]').length,
      drawn: middle !== null && middle !== document.body && middle !== document.documentElement,
    };
  });
}

/** Waits until nothing moves, or at most `capMs` (a spinner never stops). */
export function settle(page: Page, capMs = 700): Promise<void> {
  return page.evaluate(
    (cap) =>
      new Promise<void>((resolve) => {
        const started = performance.now();
        let quietFrames = 0;
        const check = () => {
          const moving = document
            .getAnimations()
            .some((animation) => animation.playState === 'running');
          quietFrames = moving ? 0 : quietFrames + 1;
          if (quietFrames >= 3 || performance.now() - started > cap) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
    capMs,
  );
}

/** The centres of the controls a finger could tap now, on the route on top or the device's surface. */
export function tappable(page: Page): Promise<{ x: number; y: number; name: string }[]> {
  return page.evaluate(() => {
    const root =
      Array.from(document.querySelectorAll('dialog[open], [role="dialog"]'))
        .filter((node) => !node.closest('[inert]'))
        .at(-1) ?? document.body;
    return Array.from(root.querySelectorAll('button, [role="button"], a[href], [role="tab"]'))
      .filter((node) => !node.closest('[inert]') && !node.hasAttribute('disabled'))
      .map((node) => ({ node, box: node.getBoundingClientRect() }))
      .filter(({ box }) => box.width > 0 && box.height > 0)
      .map(({ node, box }) => ({
        x: Math.min(Math.max(box.x + box.width / 2, 1), innerWidth - 1),
        y: Math.min(Math.max(box.y + box.height / 2, 1), innerHeight - 1),
        name: node.getAttribute('aria-label') ?? node.textContent?.trim().slice(0, 30) ?? '',
      }))
      .filter(({ x, y, name }) => {
        const hit = document.elementFromPoint(x, y);
        return name !== '' && hit !== null && !hit.closest('[inert]');
      });
  });
}

export function problemsIn(shot: ScreenShot, appPath: string): string[] {
  const problems: string[] = [];
  if (shot.url !== appPath) problems.push(`the page left the app for ${shot.url}`);
  if (shot.viewers > 1) problems.push(`${shot.viewers} viewers at once`);
  for (let index = 1; index < shot.stack.length; index++) {
    const [below, above] = [shot.stack[index - 1], shot.stack[index]];
    if (above === below && above?.startsWith('page')) {
      problems.push(`the same page twice in a row: ${above}`);
    }
  }
  if (!shot.drawn) problems.push('a blank screen');
  return problems;
}

const SWIPE_DIRECTIONS = [
  [-1, 0],
  [1, 0],
  [0, -1],
  [0, 1],
] as const;

/** A swipe across the middle of a screen of this size, in a direction the roll picks. */
export function randomSwipe(
  pick: <T>(items: readonly T[]) => T | undefined,
  screen: { readonly width: number; readonly height: number },
): { name: string; from: { x: number; y: number }; to: { x: number; y: number } } {
  const [dx, dy] = pick(SWIPE_DIRECTIONS) ?? [0, 1];
  return {
    name: `swipe ${dx},${dy}`,
    from: { x: screen.width / 2 - dx * 150, y: screen.height / 2 - dy * 250 },
    to: { x: screen.width / 2 + dx * 150, y: screen.height / 2 + dy * 250 },
  };
}

/** What a failed walk reports: its seed, how far it got, every problem and its last steps. */
export function walkFailure(
  seed: number,
  journal: readonly string[],
  errors: readonly string[],
  error: unknown,
): Error {
  const message = [...errors, error instanceof Error ? error.message : String(error)].join('; ');
  return new Error(
    `Random walk with seed ${seed} failed after ${journal.length} steps: ${message}\n` +
      `last steps: ${journal.slice(-12).join(' → ')}`,
    { cause: error },
  );
}
