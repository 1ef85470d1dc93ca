/*
 * Serves the build in the directory given as first argument and prints, for each step of a walk
 * through the app, the 25 capitalised functions with the most CPU time, callees included. The
 * steps share one page and each starts on the screen the last one left, so their order matters.
 */
import { preview } from 'vite';
import { launchBrowser, newPhone, paintOf } from './phone.mjs';
import { traced } from './devtools.mjs';
const outDir = process.argv[2];
const server = await preview({ preview: { host: '127.0.0.1', port: 4392, strictPort: true }, build: { outDir }, logLevel: 'warn' });
const browser = await launchBrowser();
const { page, cdp } = await newPhone(browser, 'http://127.0.0.1:4392');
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
  await cdp.send('Profiler.enable');
  // In microseconds: one sample every 0.2 ms.
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  await act();
  await page.waitForTimeout(1200);
  const { profile } = await cdp.send('Profiler.stop');
  const byId = new Map(profile.nodes.map((n) => [n.id, n]));
  const parent = new Map();
  // The profile links nodes to their children only; this turns the links round so that a sample
  // can be followed up to its root.
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const dt = profile.timeDeltas; const incl = new Map();
  profile.samples.forEach((id, i) => {
    const seen = new Set();
    for (let at = id; at !== undefined; at = parent.get(at)) {
      const f = byId.get(at).callFrame; const k = `${f.functionName} ${f.url.split('/').pop()}`;
      // A function counts once per sample even if it recurses: a stack of A, B, A with a delta of
      // 200 adds 200 to A and 200 to B.
      if (/^[A-Z]/.test(f.functionName) && !seen.has(k)) { seen.add(k); incl.set(k, (incl.get(k) ?? 0) + (dt[i] ?? 0)); }
    }
  });
  const top = [...incl].sort((a, b) => b[1] - a[1]).slice(0, 25).map(([k, us]) => `${(us / 1000).toFixed(1)}ms ${k}`);
  console.log(`== ${name}\n${top.join('\n')}`);
  await page.waitForTimeout(1500);
}
await browser.close(); await server.close();
