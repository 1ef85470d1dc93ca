// Times and weighs the app's key moments on the production build, on a phone of 412 × 915 at
// scale 2 with the CPU slowed 4×, against floors measured in the same run: pages doing the same
// work on the same files with nothing of ours. Figures are medians with the range of the runs in
// brackets; only ratios taken in one run count, since absolute times drift on a shared machine.
// With --check, exits non-zero when a figure misses its budget (budgets.json);
// --only=firstScreen,viewer,… runs those groups alone.
import { readFile } from 'node:fs/promises';
import { createServer } from 'node:net';
import { preview } from 'vite';
import { buildFloors, FLOORS_BASE } from './buildFloors.mjs';
import { crop } from './crop.mjs';
import { firstScreen } from './firstScreen.mjs';
import { lighthouse } from './lighthouse.mjs';
import { galleryMemory, viewerMemory } from './memory.mjs';
import { offline } from './offline.mjs';
import { CPU_SLOWDOWN, launchBrowser, PHONE, SCALE } from './phone.mjs';
import { budgetFailures, formatTable, row } from './report.mjs';
import { taps } from './taps.mjs';
import { slowViewer, viewer } from './viewer.mjs';

/**
 * With an odd number of runs the median is the middle run; with an even one `statsOf` takes the
 * upper of the two middle runs.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 5);
const LIGHTHOUSE_RUNS = Number(process.env.BENCH_LIGHTHOUSE_RUNS ?? 3);
/**
 * Added to the decode time to make the viewer's floor: with a decode of 100 ms and a picture
 * opened in 600 ms, the ratio is 600 / 400 = 1.50×.
 */
const FLIGHT_MS = 300;
/** The location dialog's entrance, which the crop's figure includes. */
const DIALOG_ENTRANCE_MS = 100;
/**
 * Both the directory handed to `buildFloors` and the one the preview serves, so the two uses must
 * stay the same.
 */
const OUT_DIR = 'dist';
/**
 * Keyed by the rows' keys; a budget whose key no row carries is reported as not measured in a full
 * run. Read relative to this module, not to the working directory.
 */
const budgets = JSON.parse(await readFile(new URL('./budgets.json', import.meta.url), 'utf8'));

/** What the measurements reported besides their figures: message → how often. */
const notes = new Map();
/**
 * The message itself is the key, so a repeated one is printed once with its count. Text that
 * differs from run to run would get a line for each variant.
 */
const note = (message) => notes.set(message, (notes.get(message) ?? 0) + 1);

/**
 * Asks the system for an unused port by listening on port 0, reads the number it got, and gives
 * the port back.
 */
function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    // Without this a failed listen would leave the promise pending or end the process, rather than
    // reject.
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      // Resolves once the probe has closed, since the preview must bind this very port next.
      probe.close(() => resolve(port));
    });
  });
}

/** The median and the range of the finite values (NaN for each where there are none). */
function statsOf(values) {
  // `Number.isFinite` converts nothing, so undefined from a missing path is dropped along with
  // NaN. The comparator is needed because the default sort compares as text and would put 100
  // before 20.
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return { median: Number.NaN, min: Number.NaN, max: Number.NaN };
  // For 10, 20, 30, 40 the index is 2, so the median is 30, a figure that was really measured and
  // not an average.
  return { median: sorted[Math.floor(sorted.length / 2)], min: sorted[0], max: sorted.at(-1) };
}

/**
 * Runs `measure` `times` times; answers a reader of the numbers at a path of its results: their
 * median, and with `spread` their median, least and most.
 */
async function repeated(name, times, measure) {
  // Just the runs that succeed land here; the medians are taken over them, however few they are.
  const results = [];
  const failures = [];
  // One run at a time, so that runs do not compete for the processor and slow each other's
  // figures.
  for (let run = 1; run <= times; run += 1) {
    process.stderr.write(`bench: ${name} ${run}/${times}\n`);
    try {
      // A run that throws is noted and the next one still goes ahead, so one bad run costs neither
      // the group nor the bench.
      results.push(await measure());
    } catch (error) {
      // The first line alone, because the message ends up in a one-line note below the table.
      const message = error instanceof Error ? error.message.split('\n')[0] : String(error);
      process.stderr.write(`bench: ${name} failed: ${message}\n`);
      failures.push(message);
    }
  }
  if (failures.length > 0) {
    // One note for the whole group, for example "taps: 2 of 5 runs failed; first: …". The other
    // messages appear on stderr as they happen.
    note(`${name}: ${failures.length} of ${times} runs failed; first: ${failures[0]}`);
  }
  // A path such as `app.ms` is walked key by key through each result. A missing step gives
  // undefined, which `statsOf` leaves out, so a mistyped path shows as "failed" instead of
  // throwing.
  const spread = (path) =>
    statsOf(results.map((result) => path.split('.').reduce((value, key) => value?.[key], result)));
  // The reader is a function with a property: `median('app.ms')` gives a number,
  // `median.spread('app.ms')` the object with median, min and max.
  return Object.assign((path) => spread(path).median, { spread });
}

/**
 * NaN is how a failure travels from `statsOf` to the table; the formatters turn it into words so
 * that no cell reads "NaN ms".
 */
const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'failed');
/**
 * The sign is added for growth alone, and just to zero and above, as a negative number brings its
 * own: 3 with '+' gives "+3.0 MB", -3 gives "-3.0 MB".
 */
const mb = (value, sign = '') =>
  Number.isFinite(value) ? `${sign && value >= 0 ? '+' : ''}${value.toFixed(1)} MB` : 'failed';
/**
 * The fixed locale keeps the grouping the same on every machine: 123456 becomes "123,456 B".
 */
const bytes = (value) =>
  Number.isFinite(value) ? `${Math.round(value).toLocaleString('en')} B` : 'failed';
const count = (value) => (Number.isFinite(value) ? String(value) : 'failed');
/**
 * Takes milliseconds, as the other times here: 12340 becomes "12.3 s".
 */
const seconds = (value) => (Number.isFinite(value) ? `${(value / 1000).toFixed(1)} s` : 'failed');
/**
 * A dash instead of "failed", since the figures beside it already say which side failed. It also
 * covers a division by a zero floor, which gives Infinity.
 */
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '—');
/** A figure with its range: "384 ms [368–504]". */
const ranged = (format, { median, min, max }) =>
  Number.isFinite(median) ? `${format(median)} [${format(min)}–${format(max)}]` : 'failed';
/**
 * Like `ranged` with `ms`, but with the unit written once: "384 ms [368–504]".
 */
const msRange = ({ median, min, max }) =>
  Number.isFinite(median)
    ? `${Math.round(median)} ms [${Math.round(min)}–${Math.round(max)}]`
    : 'failed';

/** The app's figure against its floor's, both with their ranges, and the ratio of the medians. */
function against(median, appPath, floorPath, floorName, { plus = 0, plusText = '' } = {}) {
  // `plus` is time the app's figure includes and the measured floor does not. With an app median
  // of 450, a floor of 200 and a `plus` of 100, the ratio is 450 / 300 = 1.50×. `value` holds that
  // ratio unrounded, so a budget on such a row bounds a ratio, not milliseconds. If either side
  // failed it is NaN, which misses any budget.
  const app = median(appPath);
  const floor = median(floorPath);
  return {
    app: msRange(median.spread(appPath)),
    floor: `${floorName} ${msRange(median.spread(floorPath))}${plusText}`,
    ratio: times(app / (floor + plus)),
    value: app / (floor + plus),
  };
}

/** The taps measured, by their key in a run's results. */
const TAPS = {
  wallpapers: 'tap "Wallpapers" on the start page → next paint',
  galleryFirst: 'tap a gallery tile, first visit → next paint',
  gallerySecond: 'tap a gallery tile, second visit → next paint',
  picture: 'tap a picture in the grid → next paint',
  menu: 'tap the menu → next paint',
  back: 'tap back → next paint',
};

/** The figures, by group: how often a group runs, what one run measures, the rows of its medians. */
const groups = [
  {
    name: 'firstScreen',
    runs: RUNS,
    measure: ({ browser, baseURL }) => firstScreen(browser, baseURL, note),
    rows(median) {
      // Read once for three uses: the cells, the ratio and the budgeted value, which is the app's
      // bytes and not the ratio.
      const [script, stackScript] = ['app', 'stack'].map((page) => median(`${page}.scriptBytes`));
      return [
        row(
          'firstScreen',
          'start picture painted (element timing)',
          against(median, 'app.ms', 'bare.ms', 'bare'),
        ),
        row('firstScreenSlowLink', '  the same on the slow link', {
          ...against(median, 'appSlow.ms', 'bareSlow.ms', 'bare'),
        }),
        row('firstScreenWeb', '  /web.html', against(median, 'web.ms', 'bare.ms', 'bare')),
        row('firstScreenStack', '  /app.html against the stack floor', {
          ...against(median, 'app.ms', 'stack.ms', 'stack'),
          value: Number.NaN,
        }),
        row('firstScreenAds', '  with ads, SDK answering at once', {
          ...against(median, 'appWithAds.ms', 'bare.ms', 'bare'),
          value: Number.NaN,
        }),
        row('scriptBeforeFirstScreen', 'JavaScript asked for before that paint (gzip)', {
          app: bytes(script),
          floor: `stack ${bytes(stackScript)}`,
          ratio: times(script / stackScript),
          value: script,
        }),
        row('blockingTime', 'blocking time, first paint to +5 s (tasks over 50 ms)', {
          app: msRange(median.spread('appBlocking.blockingMs')),
          value: median('appBlocking.blockingMs'),
        }),
      ];
    },
  },
  {
    name: 'taps',
    runs: RUNS,
    measure: ({ browser, baseURL }) => taps(browser, baseURL),
    rows(median) {
      // One button's figure serves as the floor of all the tap rows, so it is formatted once.
      const floor = `do-nothing button ${msRange(median.spread('floor'))}`;
      return [
        ...Object.entries(TAPS).map(([key, figure]) => {
          // The row's key is built from the tap's, `galleryFirst` giving `tapGalleryFirst`, so
          // renaming an entry of `TAPS` also renames the budget it meets. The value is in
          // milliseconds, not a ratio, and the slowest run goes along as `worst` for budgets with
          // a `worstMax`.
          const spread = median.spread(key);
          return row(`tap${key[0].toUpperCase()}${key.slice(1)}`, figure, {
            app: msRange(spread),
            floor,
            ratio: times(spread.median / median('floor')),
            value: spread.median,
            worst: spread.max,
          });
        }),
        row(
          'galleryThumbnails',
          "  a first visit's first screenful of thumbnails painted",
          against(median, 'thumbnailsFirst', 'thumbnailsFloor', 'static page'),
        ),
        row('galleryThumbnailsByTap', '  the same, the static page shown by a tap', {
          ...against(median, 'thumbnailsFirst', 'thumbnailsFloorByTap', 'static page by tap'),
          value: Number.NaN,
        }),
      ];
    },
  },
  {
    name: 'viewer',
    runs: RUNS,
    measure: ({ browser, baseURL }) => viewer(browser, baseURL),
    rows(median) {
      // Both are whole results, not objects: the paths `app` and `floor` lead straight to numbers
      // of milliseconds.
      const [opened, decoded] = [median('app'), median('floor')];
      // Takes the prefix of a result, `swipe` or `swipeFloor`, so the app and the bare pager are
      // described in the same words.
      const slowFrames = (path) =>
        `${ranged(count, median.spread(`${path}.slowFrames`))}, longest ${msRange(median.spread(`${path}.longestFrameMs`))}`;
      // The budgeted slow frames are those beyond the pager's own: medians of 5 and 3 give 2, and
      // 2 and 3 give 0, not -1. A failed measurement stays NaN through `Math.max`, so it cannot
      // pass as 0. The busy time has no value and is shown for reading.
      return [
        row('viewerOpen', 'tap a tile → full picture painted', {
          app: msRange(median.spread('app')),
          floor: `decode ${msRange(median.spread('floor'))} + ${FLIGHT_MS} ms flight`,
          ratio: `${times(opened / (decoded + FLIGHT_MS))} (${times(opened / decoded)} of the decode)`,
          value: opened / (decoded + FLIGHT_MS),
        }),
        row('swipeBusy', 'swipe to the next picture: main thread busy', {
          app: `${ms(median('swipe.busyMs'))} of ${ms(median('swipe.windowMs'))}`,
          floor: `pager alone ${ms(median('swipeFloor.busyMs'))} of ${ms(median('swipeFloor.windowMs'))}`,
        }),
        row('swipeSlowFrames', '  frames over 25 ms during it (more than the pager alone)', {
          app: slowFrames('swipe'),
          floor: `pager alone ${slowFrames('swipeFloor')}`,
          value: Math.max(0, median('swipe.slowFrames') - median('swipeFloor.slowFrames')),
        }),
        row('swipeLongTasks', '  tasks over 50 ms during it', {
          app: ranged(count, median.spread('swipe.longTasks')),
          floor: `pager alone ${ranged(count, median.spread('swipeFloor.longTasks'))}`,
          value: median('swipe.longTasks'),
        }),
      ];
    },
  },
  {
    name: 'slowViewer',
    runs: RUNS,
    measure: ({ browser, baseURL }) => slowViewer(browser, baseURL),
    rows: (median) => [
      row(
        'viewerOpenSlowLink',
        'slow link: tap a tile → full picture painted',
        against(median, 'app', 'floor', 'its transfer + decode'),
      ),
    ],
  },
  {
    name: 'crop',
    runs: RUNS,
    // The measured floor holds the cut and the encode but not the dialog's entrance, so the row
    // adds that time to the floor before dividing.
    measure: ({ browser, baseURL }) => crop(browser, baseURL),
    rows: (median) => [
      row(
        'cropToDialog',
        'crop tap → location dialog fully shown',
        against(median, 'app', 'floor', 'worker cut + encode', {
          plus: DIALOG_ENTRANCE_MS,
          plusText: ` + ${DIALOG_ENTRANCE_MS} ms entrance`,
        }),
      ),
    ],
  },
  {
    name: 'offline',
    runs: RUNS,
    // The one measurement that is handed the HTTP server itself besides its address.
    measure: ({ browser, baseURL, server }) => offline(browser, baseURL, server.httpServer, note),
    rows: (median) => [
      row('offlineThumbnailRepeats', 'fast mobile link, first visit: thumbnails downloaded again', {
        app: `${ranged(count, median.spread('thumbnailRepeats'))} of ${ranged(count, median.spread('thumbnailDownloads'))} downloads (${ranged(count, median.spread('thumbnailRequests'))} requests)`,
        floor: 'each once',
        value: median('thumbnailRepeats'),
      }),
      row('offlineReady', '  offline-ready: shell and thumbnails kept, from the navigation', {
        app: msRange(median.spread('readyMs')),
        value: median('readyMs'),
      }),
      row('offlineFirstBytes', '  bytes over the link in the first 20 s', {
        app: ranged((value) => `${value.toFixed(1)} MB`, median.spread('megabytesFirst')),
      }),
    ],
  },
  {
    name: 'galleryMemory',
    runs: 1,
    // Does not take the shared browser, unlike the timed groups. With a single run the median is
    // simply that run's number.
    measure: ({ baseURL }) => galleryMemory(baseURL),
    rows(median) {
      // The budget bounds the app's growth as a multiple of the static page's, not in megabytes.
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
    // Growth is held against its budget in megabytes, with no floor beside it; a negative figure
    // means memory shrank.
    measure: ({ baseURL }) => viewerMemory(baseURL),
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
    // The two audits are awaited in turn, the app first, so neither loads the machine during the
    // other. If one throws, the run's results for both are lost.
    async measure({ baseURL }) {
      const audited = {
        app: await lighthouse(`${baseURL}/app.html?apiLevel=19`),
        stack: await lighthouse(`${baseURL}${FLOORS_BASE}stack.html`),
      };
      // A warning that returns in later runs is counted by `note` and not repeated; the page's
      // name keeps the app's warnings apart from the stack's.
      for (const [page, { warnings }] of Object.entries(audited)) {
        for (const warning of warnings) note(`Lighthouse (${page}): ${warning}`);
      }
      return audited;
    },
    // The keys are partly built: `performance` gives `lighthousePerformance`. The category is also
    // the path in the results, so it has to match what `lighthouse` returns.
    rows: (median) => [
      ...[
        ['lighthouseFirstPaint', 'Lighthouse first contentful paint', 'firstContentfulPaintMs'],
        ['lighthouseSpeedIndex', 'Lighthouse speed index', 'speedIndexMs'],
      ].map(([key, figure, metric]) =>
        row(key, figure, {
          app: msRange(median.spread(`app.${metric}`)),
          floor: `stack ${msRange(median.spread(`stack.${metric}`))}`,
          value: median(`app.${metric}`),
        }),
      ),
      row('lighthouseLayoutShift', 'Lighthouse layout shift', {
        app: ranged((value) => value.toFixed(3), median.spread('app.layoutShift')),
        floor: `stack ${ranged((value) => value.toFixed(3), median.spread('stack.layoutShift'))}`,
        value: median('app.layoutShift'),
      }),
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
      row('lighthouseRun', '  Lighthouse run, load and settling included', {
        app: seconds(median('app.runMs')),
        floor: `stack ${seconds(median('stack.runMs'))}`,
      }),
    ],
  },
];

/**
 * Undefined without the flag, which selects all groups; `--only=taps,crop` gives the two names.
 * They are group names, not the keys of rows.
 */
const only = process.argv
  .find((argument) => argument.startsWith('--only='))
  ?.slice('--only='.length)
  .split(',');
/**
 * Filtering keeps the order of `groups`, whatever order the names were given in.
 */
const chosen = groups.filter((group) => !only || only.includes(group.name));

// Comes before the measurements because they open the floor pages from the served directory.
await buildFloors(OUT_DIR);
const port = await freePort();
// Served as vite.config.ts says: as a static host serves it, without CORS answers.
const server = await preview({
  preview: { host: '127.0.0.1', port, strictPort: true },
  build: { outDir: OUT_DIR },
  logLevel: 'warn',
});
/**
 * The address is fixed in advance, hence `strictPort`: if the port were taken, the preview must
 * fail and not move to another one.
 */
const baseURL = `http://127.0.0.1:${port}`;
const rows = [];
const browser = await launchBrowser();
try {
  console.log(
    `bench: medians of ${RUNS} runs (Lighthouse ${LIGHTHOUSE_RUNS}, memory 1), CPU slowed ` +
      `${CPU_SLOWDOWN}× (memory not), ${PHONE.width}×${PHONE.height} at scale ${SCALE}`,
  );
  // Groups also run one after another, since they share the browser, the server and the processor.
  for (const group of chosen) {
    // Failed measurements do not surface here; `repeated` turns them into notes and gaps, and the
    // rows are made once all the runs of the group are over.
    const medianAt = await repeated(group.name, group.runs, () =>
      group.measure({ browser, baseURL, server }),
    );
    rows.push(...group.rows(medianAt));
  }
} finally {
  // Runs after an error too, as an open browser or server would keep the process alive. The error
  // then goes on and no table is printed.
  await browser.close();
  await server.close();
}

// Takes all the budgets even with `--only`: the table goes by its rows, so budgets without a row
// do not appear.
console.log(formatTable(rows, budgets));
if (notes.size > 0) {
  // The count is shown from the second occurrence on.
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
 * In a full run `held` is every budget, so a row that lost its key counts as a miss, not as a
 * silent pass.
 */
const failures = budgetFailures(rows, held);
// Without `--check` a miss shows just as MISSED in the table and the exit code is left alone.
if (process.argv.includes('--check') && failures.length > 0) {
  console.log(
    `\nbench: ${failures.length} budget(s) missed:\n${failures.map((f) => `  ${f}`).join('\n')}`,
  );
  // Sets the code and lets the process end by itself, so output still being written is not cut off
  // as `process.exit` could do.
  process.exitCode = 1;
}
