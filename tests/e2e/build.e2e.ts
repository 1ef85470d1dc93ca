/*
 * Checks one production build in two ways: the HTML files are read from its output directory, and
 * its address is fetched or opened in a browser. The build is started once before the tests, which
 * share its `outDir` and `baseURL`, and closed after them. Tests that use a browser open their own
 * context and close it at the end. Where policy violations matter, the watcher is installed before
 * the first navigation and read after the last step.
 */
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type { BrowserContext, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startPageBackground } from '../../src/activities/content/routes';
import { deploymentSettings } from '../../src/core/config/deploymentSettings';
import { closeBrowser, launchBrowser, newPhone } from './support/phone';
import { startProductionBuild, type ProductionBuild } from './support/productionBuild';
import { setShownPictureAsHomeWallpaper } from './support/wallpaper';

let production: ProductionBuild | undefined;
let outDir = '';
let baseURL = '';

beforeAll(async () => {
  production = await startProductionBuild();
  // The outer parentheses are required: a statement that starts with `{` would be parsed as a
  // block, not as a destructuring assignment.
  ({ outDir, baseURL } = production);
});

afterAll(async () => {
  await closeBrowser();
  // Still undefined if the build failed to start, and then there is nothing to close.
  await production?.close();
});

/** The directives of the page's meta policy: name → sources. */
function policyOf(html: string): Map<string, string[]> {
  // Matches only this attribute order with double quotes around the content; the single quotes of
  // sources such as 'self' pass through.
  const content = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(html)?.[1];
  // With an empty map each lookup gives undefined, so a page without a policy fails the
  // comparisons that follow.
  if (content === undefined) return new Map();
  return new Map(
    content.split(';').map((directive) => {
      // For example " script-src 'self'" is trimmed and split into the name script-src and the
      // sources ["'self'"]. The empty piece after a trailing semicolon becomes an entry named ''
      // without sources.
      const [name = '', ...sources] = directive.trim().split(/\s+/);
      return [name, sources];
    }),
  );
}

/** Console errors, uncaught errors and policy violations of every frame in the context. */
async function watchProblems(
  context: BrowserContext,
  page: Page,
): Promise<() => Promise<string[]>> {
  // Init scripts run in each new document, frames included, before its own scripts. This must
  // therefore be called before `goto`, or early violations are missed.
  await context.addInitScript(() => {
    const seen: string[] = [];
    // The callback runs in the browser and cannot reach the test's variables, so the list is left
    // on the window for a later `evaluate` to collect.
    Object.assign(window, { policyViolations: seen });
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push(`${event.effectiveDirective} blocked ${event.blockedURI}`),
    );
  });
  const problems: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  return async () => {
    // Each frame holds its own list, which lasts only as long as its document. A frame that cannot
    // be evaluated, for instance because it was removed meanwhile, counts as having none.
    const violations = await Promise.all(
      page
        .frames()
        .map((frame) =>
          frame.evaluate(() => Reflect.get(window, 'policyViolations') as string[]).catch(() => []),
        ),
    );
    return [...problems, ...violations.flat()];
  };
}

describe('the production build', () => {
  it('gives every page a policy that allows only its own scripts, and no inline script', async () => {
    const pages = (await readdir(outDir)).filter((name) => name.endsWith('.html'));
    expect(pages.sort()).toEqual(['app.html', 'index.html', 'web.html']);
    // The policy names origins, so the path and any user part of the configured addresses are
    // dropped.
    const endpoints = [deploymentSettings.analyticsEndpoint, deploymentSettings.crashReportDsn].map(
      (address) => new URL(address).origin,
    );
    for (const name of pages) {
      const html = await readFile(join(outDir, name), 'utf8');
      const policy = policyOf(html);
      expect(policy.get('script-src'), name).toEqual(["'self'"]);
      expect(policy.get('worker-src'), name).toEqual(["'self'"]);
      expect(policy.get('object-src'), name).toEqual(["'none'"]);
      // Order counts here: own origin, then analytics, then crash reports.
      expect(policy.get('connect-src'), name).toEqual(["'self'", ...endpoints]);
      expect(policy.get('frame-src'), name).toEqual(["'self'", 'http:', 'https:']);
      // The policy comes before anything it governs.
      expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<script'));
      const scripts = html.match(/<script\b[^>]*>/g) ?? [];
      // Without this check a page with no script tags would pass the loop below unexamined.
      expect(scripts.length, name).toBeGreaterThan(0);
      for (const script of scripts) expect(script, name).toMatch(/\ssrc="\/assets\//);
    }
  });

  it('is served with nosniff: pages, scripts, pictures, the builder services and misses', async () => {
    const html = await readFile(join(outDir, 'app.html'), 'utf8');
    const script = /<script[^>]*src="([^"]+)"/.exec(html)?.[1];
    const paths = [
      '/',
      '/app.html',
      script,
      '/icons/icon-192.png',
      '/__services/requests',
      '/v3/event/',
      '/no-such-file.js',
    ];
    for (const path of paths) {
      // The status is not looked at, because the header must be there on a miss too.
      const response = await fetch(baseURL + path);
      expect(response.headers.get('x-content-type-options'), path).toBe('nosniff');
    }
  });

  it('runs the app under its policy: gallery, crop, wallpaper, a crash report and a web page frame', async () => {
    const { context, page } = await newPhone();
    const problems = await watchProblems(context, page);
    await page.goto(`${baseURL}/app.html?apiLevel=19&deviceId=build-policy`);
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await page.getByRole('button', { name: 'Gallery 1' }).tap();
    const tile = page.getByRole('region', { name: 'Gallery page' }).getByRole('listitem').first();
    // Thumbnails are shown from blobs.
    await page.waitForFunction(() =>
      Array.from(
        document.querySelectorAll<HTMLImageElement>('[aria-label="Gallery page"] img'),
      ).some((img) => img.src.startsWith('blob:') && img.naturalWidth > 0),
    );
    await tile.getByRole('button').tap();
    await setShownPictureAsHomeWallpaper(page);

    // A sandboxed frame, as the web view makes one, showing the app's own error page.
    await page.evaluate(() => {
      // With `allow-scripts` but not `allow-same-origin`, the frame's document gets an opaque
      // origin.
      const frame = document.createElement('iframe');
      frame.setAttribute('sandbox', 'allow-scripts');
      frame.src = '/assets/error_page.html';
      document.body.append(frame);
    });
    await page.frameLocator('iframe[sandbox]').getByText('Page not available').waitFor();

    // An uncaught error reaches the crash-report service through the device's network.
    await page.evaluate(() => {
      // Every later draw in the page gives 0.01, so nothing that depends on `Math.random` varies
      // between runs.
      Math.random = () => 0.01;
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
      // reject this `evaluate` call.
      setTimeout(() => {
        throw new Error('Thrown under the policy');
      });
    });
    // The report arrives some time after the throw, so the log kept for this `deviceId` is polled.
    await expect
      .poll(async () => {
        const answer = await fetch(`${baseURL}/__services/requests?device=build-policy`);
        return JSON.stringify(await answer.json());
      })
      .toContain('Thrown under the policy');
    // The deliberate error must be the only entry, so sending the report caused no violation
    // either.
    expect(await problems()).toEqual(['uncaught: Thrown under the policy']);
    await context.close();
  });

  it('asks for the start picture once, as the page arrives, in the WebP it draws', async () => {
    const { context, page } = await newPhone();
    const asked: string[] = [];
    page.on('request', (request) => {
      // The name is matched without its extension, so a request for the same picture in another
      // format would be counted too.
      if (request.url().includes(startPageBackground)) asked.push(request.url());
    });
    await page.goto(`${baseURL}/app.html?apiLevel=19`);
    const picture = page.getByRole('region', { name: 'Dashboard page' }).locator('picture img');
    await picture.evaluate((img: HTMLImageElement) => img.decode());
    const drawn = await picture.evaluate((img: HTMLImageElement) => img.currentSrc);
    expect(drawn).toBe(`${baseURL}/${startPageBackground}.webp`);
    expect(asked).toEqual([drawn]);
    // The page's own launch screen fetched it, before the first script had even arrived, and
    // the app's code was asked for only once it was there.
    const timing = await page.evaluate((address) => {
      const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const picture = entries.find((entry) => entry.name === address);
      const scripts = entries.filter(
        (entry) => entry.initiatorType === 'script' || entry.name.endsWith('.js'),
      );
      return {
        by: picture?.initiatorType,
        start: picture?.startTime,
        arrived: picture?.responseEnd,
        firstScript: Math.min(...scripts.map((entry) => entry.responseEnd)),
        appCode: scripts.find((entry) => entry.name.includes('/simulatorApp-'))?.startTime,
      };
    }, drawn);
    // 'img' means an image element asked for it; a preload link would be reported as 'link'.
    expect(timing.by).toBe('img');
    expect(timing.start).toBeLessThan(timing.firstScript);
    // If the picture has no timing entry, the bound becomes infinity and the check fails. With
    // arrival at 120 ms, app code requested at 130 passes and at 110 fails.
    expect(timing.appCode).toBeGreaterThanOrEqual(timing.arrived ?? Number.POSITIVE_INFINITY);
    await context.close();
  });

  it('runs the device page with the app in its frame under the policy', async () => {
    const context = await (
      await launchBrowser()
    ).newContext({ viewport: { width: 1280, height: 1000 } });
    const page = await context.newPage();
    // Installed on the context, the watcher also covers the app's document inside the frame.
    const problems = await watchProblems(context, page);
    await page.goto(`${baseURL}/?apiLevel=19`);
    const app = page.frameLocator('iframe[src^="/app.html"]');
    await app.getByRole('button', { name: 'Wallpapers' }).click();
    await app.getByRole('button', { name: 'Gallery 1' }).waitFor();
    expect(await problems()).toEqual([]);
    await context.close();
  });
});
