import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../../src/platform/simulator/DeviceSimulator';
import { swipe } from './support/gestures';
import { closeBrowser, newPhone, openApp, PHONE } from './support/phone';

afterAll(closeBrowser);

/** `WALK_SEED=n npm run test:e2e` replays a walk that failed. */
const SEED = Number(process.env.WALK_SEED ?? 20261224);
const STEPS = 300;

/** A walk takes minutes: it says how far it has come, every tenth of the way. */
function reportProgress(step: number, started: number): void {
  if (step % (STEPS / 10) !== 0) return;
  const seconds = ((performance.now() - started) / 1000).toFixed(0);
  console.info(`random walk (seed ${SEED}): ${step} of ${STEPS} steps, ${seconds} s`);
}

/** A small seeded generator (mulberry32): the same seed walks the same way. */
function seededRandom(seed: number): () => number {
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
interface ScreenShot {
  readonly screen: string;
  readonly url: string;
  /** One entry per route on the stack, bottom first (its kind and the names it shows), then the open dialogs. */
  readonly stack: readonly string[];
  /** The controls of the route on top (or of the device's own surface), in document order. */
  readonly controls: readonly string[];
  readonly viewers: number;
  /** Whether anything at all is drawn in the middle of the screen. */
  readonly drawn: boolean;
}

function look(page: Page): Promise<ScreenShot> {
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
    const controls = active
      ? Array.from(active.querySelectorAll('button, [role="button"], a[href]'), labelOf)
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
function settle(page: Page, capMs = 700): Promise<void> {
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
function tappable(page: Page): Promise<{ x: number; y: number; name: string }[]> {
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

function problemsIn(shot: ScreenShot): string[] {
  const problems: string[] = [];
  if (shot.url !== '/app.html') problems.push(`the page left the app for ${shot.url}`);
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

describe('a seeded random walk through the app', () => {
  it(`meets no error, no doubled page or viewer, no blank screen and no dead back key (seed ${SEED})`, async () => {
    const { context, page } = await newPhone();
    const cdp = await context.newCDPSession(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    await openApp(page, { apiLevel: '19', randomSeed: String(SEED) });
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
    page.on('domcontentloaded', () => errors.push(`the browser loaded ${page.url()}`));
    await page.evaluate(() => {
      // The app walks the history itself when it pops a page; a swipe never should.
      let traversals = 0;
      window.addEventListener('popstate', () => traversals++);
      Object.assign(window, { historyTraversals: () => traversals });
    });
    const traversals = () =>
      page.evaluate(() => (Reflect.get(window, 'historyTraversals') as () => number)());

    const random = seededRandom(SEED);
    const pick = <T>(items: readonly T[]): T | undefined =>
      items[Math.floor(random() * items.length)];
    const journal: string[] = [];
    let paused = false;
    let network: 'wifi' | 'none' = 'wifi';
    const started = performance.now();
    try {
      for (let step = 0; step < STEPS; step++) {
        reportProgress(step, started);
        const before = await look(page);
        const roll = random();
        if (paused || roll < 0.04) {
          paused = !paused;
          journal.push(paused ? 'pause' : 'resume');
          const state: 'paused' | 'resumed' = paused ? 'paused' : 'resumed';
          await page.evaluate((next) => window.deviceSimulator?.setLifecycle(next), state);
        } else if (roll < 0.08) {
          network = network === 'wifi' ? 'none' : 'wifi';
          journal.push(`network ${network}`);
          await page.evaluate((kind) => window.deviceSimulator?.setNetwork(kind), network);
        } else if (roll < 0.22) {
          journal.push('back');
          await page.evaluate(() => window.deviceSimulator?.pressBack());
          await settle(page);
          const after = await look(page);
          const deeper = before.screen === 'app' && before.stack.length > 1;
          if (deeper && JSON.stringify(after) === JSON.stringify(before)) {
            throw new Error(`back changed nothing on ${before.stack.at(-1) ?? 'no page'}`);
          }
          continue;
        } else if (roll < 0.4) {
          const [dx, dy] = pick([
            [-1, 0],
            [1, 0],
            [0, -1],
            [0, 1],
          ] as const) ?? [0, 1];
          const from = { x: PHONE.width / 2 - dx * 150, y: PHONE.height / 2 - dy * 250 };
          const to = { x: PHONE.width / 2 + dx * 150, y: PHONE.height / 2 + dy * 250 };
          journal.push(`swipe ${dx},${dy}`);
          const traversed = await traversals();
          await swipe(cdp, from, to, 8);
          await settle(page);
          if ((await traversals()) !== traversed) errors.push('a swipe went through the history');
        } else {
          const target = pick(await tappable(page));
          if (!target) continue;
          journal.push(`tap ${target.name}`);
          await page.touchscreen.tap(target.x, target.y);
        }
        await settle(page);
        const problems = [...errors.splice(0), ...problemsIn(await look(page))];
        if (problems.length > 0) throw new Error(problems.join('; '));
      }
    } catch (error) {
      const message = [...errors, error instanceof Error ? error.message : String(error)].join(
        '; ',
      );
      throw new Error(
        `Random walk with seed ${SEED} failed after ${journal.length} steps: ${message}\n` +
          `last steps: ${journal.slice(-12).join(' → ')}`,
        { cause: error },
      );
    }
    reportProgress(STEPS, started);
    expect(journal.length).toBeGreaterThan(STEPS / 2);
  }, 240_000);
});
