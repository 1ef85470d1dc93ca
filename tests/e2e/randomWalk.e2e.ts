/*
 * Drives the app through a random run of pauses, network switches, back presses, swipes and taps,
 * and stops at the first step that leaves a problem. One seed feeds both the app and the test's
 * own choices, so the same seed asks for the same decisions. Page listeners fill a shared `errors`
 * list while a step runs; the check at the end of a step empties it and adds what `problemsIn`
 * finds on the screen. A failure is rethrown through `walkFailure` with the seed and the journal
 * of actions so far.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../../src/platform/simulator/DeviceSimulator';
import { swipe } from './support/gestures';
import { closeBrowser, newPhone, openApp, PHONE } from './support/phone';
import {
  look,
  problemsIn,
  randomSwipe,
  seededRandom,
  settle,
  tappable,
  walkFailure,
} from './support/randomWalk';

afterAll(closeBrowser);

/** `WALK_SEED=n npm run test:e2e` replays a walk that failed. */
const SEED = Number(process.env.WALK_SEED ?? 20261224);
const STEPS = 300;

/** A walk takes minutes: it says how far it has come, every tenth of the way. */
function reportProgress(step: number, started: number): void {
  // A tenth of 300 is 30, so the loop prints at steps 0, 30 and so on to 270; the call after the
  // loop prints 300.
  if (step % (STEPS / 10) !== 0) return;
  const seconds = ((performance.now() - started) / 1000).toFixed(0);
  console.info(`random walk (seed ${SEED}): ${step} of ${STEPS} steps, ${seconds} s`);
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
    // Registered after the start page is up, so that the load made by `openApp` does not count as
    // an error.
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
    // An empty list gives index 0 and so `undefined`, which the tap branch takes as nothing to
    // tap.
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
        // The bounds are cumulative: 4% pause, 4% network, 14% back, 18% swipe, the rest tap; a
        // roll of 0.25 swipes. A paused app resumes on the next step whatever the roll, so a pause
        // lasts one step.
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
          // Only a stack of two or more pages inside the app must change on back.
          const deeper = before.screen === 'app' && before.stack.length > 1;
          if (deeper && JSON.stringify(after) === JSON.stringify(before)) {
            throw new Error(`back changed nothing on ${before.stack.at(-1) ?? 'no page'}`);
          }
          continue;
        } else if (roll < 0.4) {
          const { name, from, to } = randomSwipe(pick, PHONE);
          journal.push(name);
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
        const problems = [...errors.splice(0), ...problemsIn(await look(page), '/app.html')];
        if (problems.length > 0) throw new Error(problems.join('; '));
      }
    } catch (error) {
      throw walkFailure(SEED, journal, errors, error);
    }
    reportProgress(STEPS, started);
    // A step with nothing to tap adds no journal entry, so this asks that over 150 steps really
    // acted.
    expect(journal.length).toBeGreaterThan(STEPS / 2);
  }, 240_000);
});
