// Times and weighs the app's key moments on the production build, on a phone of 412 × 915 at
// scale 2 with the CPU slowed 4×, against floors measured in the same run: pages doing the same
// work on the same files with nothing of ours. Figures are medians; only ratios taken in one run
// count, since absolute times drift on a shared machine. With --check, exits non-zero when a
// figure misses its budget (budgets.json); --only=firstScreen,viewer,… runs those groups alone.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { preview } from 'vite';
import { buildFloors, FLOORS_BASE } from './buildFloors.mjs';
import { crop } from './crop.mjs';
import { firstScreen } from './firstScreen.mjs';
import { lighthouse } from './lighthouse.mjs';
import { galleryMemory, viewerMemory } from './memory.mjs';
import { CPU_SLOWDOWN, launchBrowser, PHONE, SCALE } from './phone.mjs';
import { budgetFailures, formatTable, row } from './report.mjs';
import { viewer } from './viewer.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/**
 * Added to the decode time to make the viewer's floor. With a 200 ms decode, a picture painted
 * after 550 ms scores 550 / (200 + 300) = 1.1.
 */
const FLIGHT_MS = 300;
const OUT_DIR = 'dist';
/**
 * Resolved against this module, so the budgets are found from whatever directory the bench is
 * started in.
 */
const budgets = JSON.parse(await readFile(new URL('./budgets.json', import.meta.url), 'utf8'));

/** What the measurements reported besides their figures: message → how often. */
const notes = new Map();
/**
 * Equal messages share one entry and raise its count, so a warning repeated in three runs is
 * printed once with (×3).
 */
const note = (message) => notes.set(message, (notes.get(message) ?? 0) + 1);

/**
 * Listening on port 0 lets the system pick a free port. The probe is closed before the port is
 * handed on, since the preview server could not bind it otherwise.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

function median(values) {
  // Failed figures (NaN, or undefined where a result lacks the field) are dropped first, so [3,
  // NaN, 1, 2] gives 2. An even count takes the upper of the two middle values: [10, 20] gives 20.
  // With nothing left the answer is NaN, which the formatters and budgets treat as a failure.
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : Number.NaN;
}

/** Runs `measure` `times` times; answers the median of the numbers at a path of its results. */
async function repeated(name, times, measure) {
  const results = [];
  const failures = [];
  for (let run = 1; run <= times; run += 1) {
    process.stderr.write(`bench: ${name} ${run}/${times}\n`);
    // A run that throws is recorded and the next one still starts, so the median comes from the
    // runs that succeeded.
    try {
      results.push(await measure());
    } catch (error) {
      const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
      process.stderr.write(`bench: ${name} failed: ${message}\n`);
      failures.push(message);
    }
  }
  if (failures.length > 0) {
    note(`${name}: ${failures.length} of ${times} runs failed; first: ${failures[0]}`);
  }
  // The path is walked key by key: 'swipe.busyMs' reads result.swipe.busyMs in every run. A
  // missing step yields undefined, which `median` leaves out.
  return (path) =>
    median(results.map((result) => path.split('.').reduce((value, key) => value?.[key], result)));
}

const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'failed');
/**
 * With '+' as `sign`, growth reads '+2.3 MB' and zero '+0.0 MB'; a negative value brings its own
 * minus.
 */
const mb = (value, sign = '') =>
  Number.isFinite(value) ? `${sign && value >= 0 ? '+' : ''}${value.toFixed(1)} MB` : 'failed';
const bytes = (value) =>
  Number.isFinite(value) ? `${Math.round(value).toLocaleString('en')} B` : 'failed';
const count = (value) => (Number.isFinite(value) ? String(value) : 'failed');
const seconds = (value) => (Number.isFinite(value) ? `${(value / 1000).toFixed(1)} s` : 'failed');
/**
 * A ratio with a failed side, or a floor of zero, is not finite and shows the same dash as a row
 * that has no ratio.
 */
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '—');

/** Lighthouse's own figures for a page, in ms: they come even when it gives no score. */
const lighthouseMetrics = (median, page) =>
  ['firstContentfulPaintMs', 'speedIndexMs', 'totalBlockingTimeMs']
    .map((metric) => ms(median(`${page}.${metric}`)))
    .join(', ');

/** The figures, by group: how often a group runs, what one run measures, the rows of its medians. */
const groups = [
  {
    name: 'firstScreen',
    runs: RUNS,
    // `firstScreen` catches a page's failure itself and reports it through `note`, so `repeated`
    // counts the run as done and the other pages keep their figures.
    measure: ({ browser, baseURL }) => firstScreen(browser, baseURL, note),
    rows(median) {
      // The ratios below divide one median by another; they are not medians of per-run ratios.
      // With 390 ms for the app and 300 ms for the stack the value is 1.3.
      const [app, stack, bare, withAds] = ['app', 'stack', 'bare', 'appWithAds'].map((page) =>
        median(`${page}.ms`),
      );
      // Unlike the paint time, script weight is held to its budget in bytes; its ratio to the
      // stack is only shown.
      const [script, stackScript] = ['app', 'stack'].map((page) => median(`${page}.scriptBytes`));
      // Rows without `value` get NaN from `row` and are for reading only: a budget under such a
      // key would be missed in every run.
      return [
        row('firstScreen', 'first screen: start picture painted', {
          app: ms(app),
          floor: `stack ${ms(stack)}`,
          ratio: times(app / stack),
          value: app / stack,
        }),
        row('firstScreenBare', '  the same against the bare page', {
          app: ms(app),
          floor: `bare ${ms(bare)}`,
          ratio: times(app / bare),
        }),
        row('firstScreenPictureArrived', '  start picture arrived (resource timing)', {
          app: ms(median('app.arrivedAt')),
          floor: `stack ${ms(median('stack.arrivedAt'))}, bare ${ms(median('bare.arrivedAt'))}`,
        }),
        row('firstScreenAds', '  with ads, SDK answering at once', {
          app: ms(withAds),
          floor: `stack ${ms(stack)}`,
          ratio: times(withAds / stack),
        }),
        row('scriptBeforeFirstScreen', 'JavaScript asked for before that paint (gzip)', {
          app: bytes(script),
          floor: `stack ${bytes(stackScript)}`,
          ratio: times(script / stackScript),
          value: script,
        }),
      ];
    },
  },
  {
    name: 'viewer',
    runs: RUNS,
    measure: ({ browser, baseURL }) => viewer(browser, baseURL),
    rows(median) {
      const [opened, decoded] = [median('app'), median('floor')];
      return [
        row('viewerOpen', 'tap a tile → full picture painted', {
          app: ms(opened),
          floor: `decode ${ms(decoded)} + ${FLIGHT_MS} ms flight`,
          ratio: `${times(opened / (decoded + FLIGHT_MS))} (${times(opened / decoded)} of the decode)`,
          value: opened / (decoded + FLIGHT_MS),
        }),
        row('swipeBusy', 'swipe to the next picture: main thread busy', {
          app: `${ms(median('swipe.busyMs'))} of ${ms(median('swipe.windowMs'))}`,
        }),
        row('swipeLongTasks', '  tasks over 50 ms during it', {
          app: count(median('swipe.longTasks')),
          value: median('swipe.longTasks'),
        }),
      ];
    },
  },
  {
    name: 'crop',
    runs: RUNS,
    measure: ({ browser, baseURL }) => crop(browser, baseURL),
    rows(median) {
      const [dialog, cut] = [median('app'), median('floor')];
      return [
        row('cropToDialog', 'crop tap → location dialog fully shown', {
          app: ms(dialog),
          floor: `cut + encode ${ms(cut)}`,
          ratio: times(dialog / cut),
          value: dialog / cut,
        }),
      ];
    },
  },
  {
    name: 'galleryMemory',
    runs: 1,
    // The shared browser is not passed on: each memory measurement launches its own, because its
    // dumps cover a whole browser. With a single run, the median is that run's figure.
    measure: ({ baseURL }) => galleryMemory(baseURL),
    rows(median) {
      const [added, floor] = [median('app'), median('floor')];
      return [
        row('galleryImageMemory', 'decoded images added by 20 gallery visits', {
          app: mb(added),
          floor: `static ${mb(floor)}`,
          ratio: times(added / floor),
          value: added / floor,
        }),
        row('galleryFullSizePictures', '  full-size pictures fetched meanwhile', {
          app: count(median('fullSizeRequests')),
          floor: '0',
          value: median('fullSizeRequests'),
        }),
      ];
    },
  },
  {
    name: 'viewerMemory',
    runs: 1,
    measure: ({ baseURL }) => viewerMemory(baseURL),
    // Growth has no floor page to compare with, so the heap's change itself is the value held
    // against the budget.
    rows: (median) => [
      row('viewerHeapGrowth', 'JS heap after GC, 10th → 50th viewer opening', {
        app: mb(median('heapGrowth'), '+'),
        value: median('heapGrowth'),
      }),
      row('viewerImageGrowth', '  decoded images meanwhile', {
        app: mb(median('imageGrowth'), '+'),
      }),
    ],
  },
  {
    name: 'lighthouse',
    runs: LIGHTHOUSE_RUNS,
    // The two audits are awaited in turn so they do not compete for the CPU. If either throws, the
    // whole run counts as failed, the other page's audit included.
    async measure({ baseURL }) {
      const audited = {
        app: await lighthouse(`${baseURL}/app.html?apiLevel=19`),
        stack: await lighthouse(`${baseURL}${FLOORS_BASE}stack.html`),
      };
      for (const [page, { warnings }] of Object.entries(audited)) {
        for (const warning of warnings) note(`Lighthouse (${page}): ${warning}`);
      }
      return audited;
    },
    // Row keys are built from the category: 'performance' becomes 'lighthousePerformance'. Budgets
    // are looked up by that key, so renaming a category here detaches its budget.
    rows: (median) => [
      ...['performance', 'accessibility'].map((category) =>
        row(
          `lighthouse${category[0].toUpperCase()}${category.slice(1)}`,
          `Lighthouse mobile ${category}, /app.html?apiLevel=19`,
          {
            app: count(median(`app.${category}`)),
            floor: `stack ${count(median(`stack.${category}`))}`,
            value: median(`app.${category}`),
          },
        ),
      ),
      row('lighthouseMetrics', '  its first contentful paint, speed index, blocking time', {
        app: lighthouseMetrics(median, 'app'),
        floor: `stack ${lighthouseMetrics(median, 'stack')}`,
      }),
      row('lighthouseRun', '  Lighthouse run, load and settling included', {
        app: seconds(median('app.runMs')),
        floor: `stack ${seconds(median('stack.runMs'))}`,
      }),
    ],
  },
];

/**
 * Without the option this stays undefined and all groups run; '--only=firstScreen,viewer' gives
 * ['firstScreen', 'viewer'], matched exactly against the group names.
 */
const only = process.argv
  .find((argument) => argument.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
const chosen = groups.filter((group) => !only || only.includes(group.name));

// The floors get the directory that the preview server serves next, so app and floor pages are
// reached through one server and one base address.
await buildFloors(OUT_DIR);
const port = await freePort();
/**
 * `strictPort` makes start-up fail if the port was taken meanwhile. Moving to another port would
 * leave `baseURL` pointing at the wrong place.
 */
const server = await preview({
  preview: { host: '127.0.0.1', port, strictPort: true },
  build: { outDir: OUT_DIR },
  logLevel: 'warn',
});
const baseURL = `http://127.0.0.1:${port}`;
const rows = [];
const browser = await launchBrowser();
try {
  console.log(
    `bench: medians of ${RUNS} runs (Lighthouse ${LIGHTHOUSE_RUNS}, memory 1), CPU slowed ` +
      `${CPU_SLOWDOWN}× (memory not), ${PHONE.width}×${PHONE.height} at scale ${SCALE}`,
  );
  // Groups run one after another, as do the runs within them, so no measurement slows another.
  // Rows keep the order of `groups`, whatever order --only names them in.
  for (const group of chosen) {
    const medianAt = await repeated(group.name, group.runs, () =>
      group.measure({ browser, baseURL }),
    );
    rows.push(...group.rows(medianAt));
  }
} finally {
  await browser.close();
  await server.close();
}

console.log(formatTable(rows, budgets));
if (notes.size > 0) {
  const lines = [...notes].map(
    ([message, times]) => `note: ${message}${times > 1 ? ` (×${times})` : ''}`,
  );
  console.log(`\n${lines.join('\n')}`);
}
// With --only, the budgets of the figures left out are not held against the run.
const held = only
  ? Object.fromEntries(Object.entries(budgets).filter(([key]) => rows.some((r) => r.key === key)))
  : budgets;
/**
 * In a full run a budget with no row is reported as 'not measured', so a group that stops
 * producing its row does not pass unnoticed.
 */
const failures = budgetFailures(rows, held);
// Without --check a missed budget still shows as MISSED in the table, but the exit code is left
// alone.
if (process.argv.includes('--check') && failures.length > 0) {
  console.log(
    `\nbench: ${failures.length} budget(s) missed:\n${failures.map((f) => `  ${f}`).join('\n')}`,
  );
  // Setting the code instead of calling `process.exit` lets the process end by itself, with its
  // output written.
  process.exitCode = 1;
}
