// Lighthouse's mobile audit (its own phone and simulated slow network) of a page, by its CLI.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { ensureChromium } from '../e2e/findChromium.mjs';
import { BROWSER_ARGS } from './phone.mjs';

const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'speed-index',
  'total-blocking-time',
  'cumulative-layout-shift',
];
const CLI = fileURLToPath(new URL('../../node_modules/lighthouse/cli/index.js', import.meta.url));

/** Chromium's sandbox cannot start for root: only then does it go. */
export function lighthouseChromeFlags() {
  return ['--headless=new', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []), ...BROWSER_ARGS];
}

function args(url) {
  return [
    CLI,
    url,
    '--quiet',
    '--output=json',
    '--output-path=stdout',
    '--only-categories=performance,accessibility',
    `--chrome-flags=${lighthouseChromeFlags().join(' ')}`,
  ];
}

/** Performance and accessibility scores (0–100) of one audit, and what Lighthouse warned of. */
export async function lighthouse(url) {
  let stdout;
  try {
    ({ stdout } = await promisify(execFile)(process.execPath, args(url), {
      env: { ...process.env, CHROME_PATH: ensureChromium() },
      maxBuffer: 256 * 1024 * 1024,
    }));
  } catch (error) {
    // A run that met a page error still reports it, but exits with 1.
    if (!error?.stdout) throw error;
    stdout = error.stdout;
  }
  const report = JSON.parse(stdout);
  const score = (category) => {
    const value = report.categories[category]?.score;
    return typeof value === 'number' ? Math.round(value * 100) : Number.NaN;
  };
  // A metric it could not compute leaves the performance category without a score.
  const failedMetrics = METRICS.map((id) => report.audits[id])
    .filter((audit) => audit?.scoreDisplayMode === 'error')
    .map((audit) => `${audit.title}: ${audit.errorMessage}`);
  // The metrics it did compute, in ms, so a run without a score still tells where time went.
  const metric = (id) => report.audits[id]?.numericValue ?? Number.NaN;
  return {
    firstContentfulPaintMs: metric('first-contentful-paint'),
    speedIndexMs: metric('speed-index'),
    totalBlockingTimeMs: metric('total-blocking-time'),
    layoutShift: metric('cumulative-layout-shift'),
    performance: score('performance'),
    accessibility: score('accessibility'),
    // Long when the page never settles: Lighthouse then waits out its load limit.
    runMs: report.timing?.total ?? Number.NaN,
    warnings: [report.runtimeError?.message, ...report.runWarnings, ...failedMetrics].filter(
      Boolean,
    ),
  };
}
