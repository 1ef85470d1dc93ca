// Times and weighs the app's key moments on the production build, on a phone of 412 × 915 at
// scale 2 with the CPU slowed 4×, against floors measured in the same run: pages doing the same
// work on the same files with nothing of ours. Figures are medians; only ratios taken in one run
// count, since absolute times drift on a shared machine. With --check, exits non-zero when a
// figure misses its budget (budgets.json).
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
const FLIGHT_MS = 300;
const OUT_DIR = 'dist';
const budgets = JSON.parse(await readFile(new URL('./budgets.json', import.meta.url), 'utf8'));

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
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : Number.NaN;
}

/** Runs `measure` `times` times; answers the medians of the numbers at each path it returns. */
async function repeated(name, times, measure) {
  const results = [];
  for (let run = 1; run <= times; run += 1) {
    process.stderr.write(`bench: ${name} ${run}/${times}\n`);
    try {
      results.push(await measure());
    } catch (error) {
      process.stderr.write(
        `bench: ${name} failed: ${error instanceof Error ? error.message : error}\n`,
      );
    }
  }
  const medianAt = (path) =>
    median(results.map((result) => path.split('.').reduce((value, key) => value?.[key], result)));
  return { medianAt, runs: results.length };
}

const ms = (value) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'failed');
const mb = (value, sign = '') =>
  Number.isFinite(value) ? `${sign && value >= 0 ? '+' : ''}${value.toFixed(1)} MB` : 'failed';
const bytes = (value) =>
  Number.isFinite(value) ? `${Math.round(value).toLocaleString('en')} B` : 'failed';
const count = (value) => (Number.isFinite(value) ? String(value) : 'failed');
const times = (value) => (Number.isFinite(value) ? `${value.toFixed(2)}×` : '—');

await buildFloors(OUT_DIR);
const port = await freePort();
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
    `bench: medians of ${RUNS} runs (Lighthouse ${LIGHTHOUSE_RUNS}), CPU slowed ${CPU_SLOWDOWN}×, ` +
      `${PHONE.width}×${PHONE.height} at scale ${SCALE}`,
  );
  const first = await repeated('first screen', RUNS, () => firstScreen(browser, baseURL));
  const app = first.medianAt('app.ms');
  const stack = first.medianAt('stack.ms');
  const bare = first.medianAt('bare.ms');
  const withAds = first.medianAt('appWithAds.ms');
  rows.push(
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
    row('firstScreenAds', '  with ads, SDK answering at once', {
      app: ms(withAds),
      floor: `stack ${ms(stack)}`,
      ratio: times(withAds / stack),
    }),
  );
  const script = first.medianAt('app.scriptBytes');
  const stackScript = first.medianAt('stack.scriptBytes');
  rows.push(
    row('scriptBeforeFirstScreen', 'JavaScript before that paint (gzip)', {
      app: bytes(script),
      floor: `stack ${bytes(stackScript)}`,
      ratio: times(script / stackScript),
      value: script,
    }),
  );

  const viewed = await repeated('viewer', RUNS, () => viewer(browser, baseURL));
  const opened = viewed.medianAt('app');
  const decoded = viewed.medianAt('floor');
  rows.push(
    row('viewerOpen', 'tap a tile → full picture painted', {
      app: ms(opened),
      floor: `${ms(decoded)} + ${FLIGHT_MS} ms flight`,
      ratio: `${times(opened / (decoded + FLIGHT_MS))} (${times(opened / decoded)} of the decode)`,
      value: opened / (decoded + FLIGHT_MS),
    }),
    row('swipeBusy', 'swipe to the next picture: main thread busy', {
      app: `${ms(viewed.medianAt('swipe.busyMs'))} of ${ms(viewed.medianAt('swipe.windowMs'))}`,
    }),
    row('swipeLongTasks', '  tasks over 50 ms during it', {
      app: count(viewed.medianAt('swipe.longTasks')),
      value: viewed.medianAt('swipe.longTasks'),
    }),
  );

  const cropped = await repeated('crop', RUNS, () => crop(browser, baseURL));
  const dialog = cropped.medianAt('app');
  const cut = cropped.medianAt('floor');
  rows.push(
    row('cropToDialog', 'crop tap → location dialog fully shown', {
      app: ms(dialog),
      floor: `cut + encode ${ms(cut)}`,
      ratio: times(dialog / cut),
      value: dialog / cut,
    }),
  );

  const gallery = await repeated('gallery memory', 1, () => galleryMemory(baseURL));
  const added = gallery.medianAt('app');
  const addedByFloor = gallery.medianAt('floor');
  rows.push(
    row('galleryImageMemory', 'decoded images added by 20 gallery visits', {
      app: mb(added),
      floor: `static ${mb(addedByFloor)}`,
      ratio: times(added / addedByFloor),
      value: added / addedByFloor,
    }),
    row('galleryFullSizePictures', '  full-size pictures fetched meanwhile', {
      app: count(gallery.medianAt('fullSizeRequests')),
      floor: '0',
      value: gallery.medianAt('fullSizeRequests'),
    }),
  );

  const openings = await repeated('viewer memory', 1, () => viewerMemory(baseURL));
  rows.push(
    row('viewerHeapGrowth', 'JS heap after GC, 10th → 50th viewer opening', {
      app: mb(openings.medianAt('heapGrowth'), '+'),
      value: openings.medianAt('heapGrowth'),
    }),
    row('viewerImageGrowth', '  decoded images meanwhile', {
      app: mb(openings.medianAt('imageGrowth'), '+'),
    }),
  );

  const audits = await repeated('Lighthouse', LIGHTHOUSE_RUNS, async () => {
    const audited = {
      app: await lighthouse(`${baseURL}/app.html?apiLevel=19`),
      stack: await lighthouse(`${baseURL}${FLOORS_BASE}stack.html`),
    };
    for (const [page, { warnings }] of Object.entries(audited)) {
      for (const warning of warnings)
        process.stderr.write(`bench: Lighthouse (${page}): ${warning}\n`);
    }
    return audited;
  });
  for (const [key, category] of [
    ['lighthousePerformance', 'performance'],
    ['lighthouseAccessibility', 'accessibility'],
  ]) {
    const score = audits.medianAt(`app.${category}`);
    rows.push(
      row(key, `Lighthouse mobile ${category}, /app.html?apiLevel=19`, {
        app: count(score),
        floor: `stack ${count(audits.medianAt(`stack.${category}`))}`,
        value: score,
      }),
    );
  }
} finally {
  await browser.close();
  await server.close();
}

console.log(formatTable(rows, budgets));
const failures = budgetFailures(rows, budgets);
if (process.argv.includes('--check') && failures.length > 0) {
  console.log(
    `\nbench: ${failures.length} budget(s) missed:\n${failures.map((f) => `  ${f}`).join('\n')}`,
  );
  process.exitCode = 1;
}
