import { afterAll, describe, expect, it } from 'vitest';
import { swipe } from './support/gestures';
import { closeBrowser, newPhone, PHONE } from './support/phone';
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
const SEED = Number(process.env.WALK_SEED ?? 20270102);
const STEPS = 200;
/** The builder services the plain browser reaches on the internet: answered here. */
const BUILDER_HOSTS = ['https://analytics.appbuilder.example/**', 'https://*.ingest.sentry.io/**'];

describe('a seeded random walk through the app in a plain browser', () => {
  it(`meets no error, no doubled page or viewer and no blank screen (seed ${SEED})`, async () => {
    const { context, page } = await newPhone();
    for (const host of BUILDER_HOSTS) {
      await context.route(host, (route) =>
        route.fulfill({ status: 200, contentType: 'application/json', body: '{}' }),
      );
    }
    // A link opens in a tab of its own, which the walk closes again.
    context.on('page', (opened) => void opened.close());
    const cdp = await context.newCDPSession(page);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(`uncaught: ${error.message}`));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(`console: ${message.text()}`);
    });
    await page.goto(`/web.html?randomSeed=${SEED}`);
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();

    const random = seededRandom(SEED);
    const pick = <T>(items: readonly T[]): T | undefined =>
      items[Math.floor(random() * items.length)];
    const journal: string[] = [];
    try {
      for (let step = 0; step < STEPS; step++) {
        const before = await look(page);
        const roll = random();
        // No going offline here: the development server keeps no offline copy, so every load
        // would fail in the browser's own console; the offline build has its own flows.
        if (roll < 0.15) {
          // The browser's back, as long as it stays in the app: below its first page lies the
          // page the browser came from.
          if (before.stack.length < 2) continue;
          journal.push('back');
          await page.goBack({ waitUntil: 'commit' });
        } else if (roll < 0.33) {
          const { name, from, to } = randomSwipe(pick, PHONE);
          journal.push(name);
          await swipe(cdp, from, to, 8);
        } else {
          // The menu opens the page on top anew, by design: the walk does not ask it to. (A
          // menu entry's text starts with its icon's glyph, a private-use character.)
          const top = before.stack.filter((layer) => layer.startsWith('page')).at(-1) ?? '';
          const reopensTop = (name: string) =>
            top.endsWith(` ${name.replace(/[\uE000-\uF8FF]/gu, '')}`);
          const target = pick((await tappable(page)).filter(({ name }) => !reopensTop(name)));
          if (!target) continue;
          journal.push(`tap ${target.name}`);
          await page.touchscreen.tap(target.x, target.y);
        }
        await settle(page);
        const problems = [...errors.splice(0), ...problemsIn(await look(page), '/web.html')];
        if (problems.length > 0) throw new Error(problems.join('; '));
      }
    } catch (error) {
      throw walkFailure(SEED, journal, errors, error);
    }
    console.log(`Plain-browser walk (seed ${SEED}): ${journal.length} actions, 0 errors`);
    expect(journal.length).toBeGreaterThan(STEPS / 2);
    await context.close();
  }, 240_000);
});
