/*
 * Serves the build in the directory given as first argument, records a browser trace round each
 * step of a walk through the app, and prints the main thread's longer tasks after the input with
 * what filled them. A second argument limits the report to the step of that name.
 */
import { preview } from 'vite';
import { launchBrowser, newPhone, paintOf } from './phone.mjs';
import { traced } from './devtools.mjs';
const outDir = process.argv[2];
const only = process.argv[3];
const server = await preview({ preview: { host: '127.0.0.1', port: 4393, strictPort: true }, build: { outDir }, logLevel: 'warn' });
const browser = await launchBrowser();
const { page, cdp } = await newPhone(browser, 'http://127.0.0.1:4393');
await page.goto('/app.html?apiLevel=19');
await paintOf(page, { urlPart: 'file_1677255696862' });
await page.waitForTimeout(2500);
const steps = [
  ['wallpapers', () => page.getByRole('button', { name: 'Wallpapers' }).tap()],
  ['menu', () => page.getByRole('button', { name: 'Open navigation menu' }).tap()],
  ['menuBack', () => page.evaluate(() => window.deviceSimulator.pressBack())],
  ['gallery', () => page.getByRole('button', { name: 'Gallery 1' }).tap()],
  ['picture', () => page.locator('[aria-label="Pictures"] [role="listitem"] button').first().tap()],
];
for (const [name, act] of steps) {
  const events = await traced(cdp, ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'blink.user_timing'], async () => {
    await act();
    await page.waitForTimeout(1000);
  });
  // A step left out of the report is still performed, because the next one starts from its screen.
  if (only && name !== only) { await page.waitForTimeout(1500); continue; }
  // Several processes can have a thread of this name; the page's is taken to be one whose process
  // dispatched input events.
  const main = events.find((e) => e.ph === 'M' && e.name === 'thread_name' && e.args?.name === 'CrRendererMain' && events.some(x => x.pid === e.pid && x.name === 'EventDispatch'));
  const onMain = events.filter((e) => e.pid === main?.pid && e.tid === main?.tid && e.ph === 'X');
  const dispatch = onMain.find((e) => e.name === 'EventDispatch' && ['pointerdown','touchstart','click'].includes(e.args?.data?.type));
  const t0 = dispatch?.ts ?? onMain[0].ts;
  // Trace times are in microseconds: tasks over 4 ms, starting from 1 ms before the input to 800
  // ms after it. The early start lets in the task that contains the dispatch itself.
  const tasks = onMain.filter((e) => e.name === 'RunTask' && e.ts >= t0 - 1000 && e.ts < t0 + 800_000 && e.dur > 4000);
  console.log(`== ${name}`);
  for (const task of tasks) {
    const inner = onMain.filter((e) => e.ts >= task.ts && e.ts + e.dur <= task.ts + task.dur && e !== task && e.name !== 'RunTask');
    const by = new Map();
    // Durations include nested events, so a Layout inside a FunctionCall counts under both and the
    // figures can exceed the task's length.
    for (const e of inner) { if (['FunctionCall','EventDispatch','UpdateLayoutTree','Layout','Paint','PrePaint','Layerize','UpdateLayer','Decode Image','TimerFire','FireAnimationFrame','ParseHTML','EvaluateScript','v8.compile','CompositeLayers','Commit','ScheduleStyleRecalculation','HitTest','IntersectionObserverController::computeIntersections','ImageDecodeTask','v8.callFunction','FireIdleCallback','XHRReadyStateChange','ResourceReceivedData','MajorGC','MinorGC'].includes(e.name)) by.set(e.name, (by.get(e.name) ?? 0) + e.dur); }
    const desc = [...by].sort((a,b)=>b[1]-a[1]).slice(0,6).map(([k,v])=>`${k} ${(v/1000).toFixed(0)}`).join(', ');
    console.log(`  +${((task.ts - t0)/1000).toFixed(0)}ms ${(task.dur/1000).toFixed(0)}ms: ${desc}`);
  }
  await page.waitForTimeout(1500);
}
await browser.close(); await server.close();
