/*
 * Drives the app on a simulated phone and checks searching from the main dashboard, sharing, the
 * About page and the device's in-app web view. The dashboard and About tests reach their page
 * through nested helpers, one opening the dashboard and the other going on from there to About,
 * while the web view test talks to the simulated device directly. What the app hands to the
 * platform, such as shares and opened addresses, is read back from `window.deviceSimulator` inside
 * the page. Most of those effects arrive some time after the tap, so they are polled for instead
 * of being read once.
 */
import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../../src/platform/simulator/DeviceSimulator';
import { closeBrowser, newPhone, openApp } from './support/phone';

afterAll(closeBrowser);

const DEVELOPER_PAGE = 'https://play.google.com/store/apps/dev?id=6083147295510284637';
/**
 * The titles run from "Gallery 1" to "Gallery 6" in ascending order, so found titles have to be
 * sorted before they are compared with this list. Plain text sorting is enough while the numbers
 * have one digit; "Gallery 10" would sort before "Gallery 2".
 */
const GALLERIES = [1, 2, 3, 4, 5, 6].map((n) => `Gallery ${n}`);

/**
 * Resolves even when the page has no simulator, because the optional call then does nothing. Such
 * a page shows up only later, as a time-out in whatever the test waits for after the key press.
 */
function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => window.deviceSimulator?.pressBack());
}

/** The app at its main dashboard, ads off. */
async function mainDashboard(settings: Record<string, string> = {}) {
  const phone = await newPhone();
  const { page } = phone;
  // A test's own settings are spread last, so they can add to the API level or replace it.
  // Replacing it can bring ads back, and an interstitial would then stand between the tap below
  // and the dashboard.
  await openApp(page, { apiLevel: '19', ...settings });
  await page.getByRole('button', { name: 'Wallpapers' }).tap();
  const dashboard = page.getByRole('region', { name: 'Dashboard page' });
  const bar = dashboard.getByRole('banner');
  await bar.getByRole('heading', { name: 'Talvenor' }).waitFor();
  // The locators look their elements up again at each use, so they stay usable after the page has
  // been left, for instance to wait until the bar is detached.
  return { ...phone, dashboard, bar };
}

describe('search on the main dashboard', () => {
  it('finds the galleries by their tags, opens one and comes back to the same results', async () => {
    const { page, dashboard, bar, externalRequests } = await mainDashboard();
    await bar.getByRole('button', { name: 'Search' }).tap();
    // `includeHidden` keeps this locator valid once the search has closed: the last check on the
    // field reads its value while it is hidden, and a role lookup would otherwise skip it.
    const field = page.getByRole('textbox', { name: 'Search', includeHidden: true });
    await field.waitFor();
    // Focus is awaited because `page.keyboard.type` sends its keys to whatever element has the
    // focus. Typing any earlier could lose the first letters.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    // The strip grows over the toolbar to the screen's full width, 56 high.
    await expect.poll(async () => (await page.getByRole('search').boundingBox())?.width).toBe(412);
    expect((await page.getByRole('search').boundingBox())?.height).toBe(56);

    await page.keyboard.type('photo');
    const results = dashboard.getByRole('list', { name: 'Search results' });
    const items = results.getByRole('listitem');
    await expect.poll(() => items.count()).toBe(6);
    // This order is kept as the reference for the return from the gallery further down. `toSorted`
    // works on a copy, so the positions checked below are still those on the screen.
    const titles = await items.allTextContents();
    expect(titles.toSorted()).toEqual(GALLERIES);
    // Identical tag lists share one key: their galleries come out side by side, in list order.
    expect(titles.indexOf('Gallery 4')).toBe(titles.indexOf('Gallery 2') + 1);
    // With Gallery 3 at position 4, for example, Gallery 6 has to be at 5. A missing title would
    // give -1 and could make such a sum come out by accident, but the comparison with all six
    // titles has already ruled that out.
    expect(titles.indexOf('Gallery 6')).toBe(titles.indexOf('Gallery 3') + 1);
    const rowHeights = await results
      .getByRole('button')
      .evaluateAll((rows) => rows.map((row) => row.getBoundingClientRect().height));
    // Comparing the whole array checks two things at once: there is exactly one button for each of
    // the six results, and each row is 80 high.
    expect(rowHeights).toEqual([80, 80, 80, 80, 80, 80]);

    await results.getByRole('button', { name: 'Gallery 3' }).tap();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    await gallery.getByRole('heading', { name: 'Gallery 3' }).waitFor();
    await expect
      .poll(() => gallery.getByRole('list', { name: 'Pictures' }).getByRole('listitem').count())
      .toBeGreaterThan(0);

    await pressBack(page);
    await gallery.waitFor({ state: 'detached' });
    // Compares with the unsorted titles, so coming back has to restore the order of the results as
    // well as the results themselves.
    await expect.poll(() => items.allTextContents()).toEqual(titles);
    expect(await field.inputValue()).toBe('photo');

    // Back closes the field first, bringing the tiles back; the next back leaves the page.
    await pressBack(page);
    await page.getByRole('search').waitFor({ state: 'hidden' });
    await results.waitFor({ state: 'hidden' });
    await dashboard.getByRole('button', { name: 'Gallery 5' }).waitFor();
    expect(await field.inputValue()).toBe('');
    await pressBack(page);
    await bar.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
    // Checked last so that it covers the whole walk: searching, opening a gallery and going back
    // must not have asked an outside host for anything.
    expect(externalRequests).toEqual([]);
  });
});

describe('sharing the app', () => {
  it('hands the store link and its subject to the share sheet', async () => {
    const { page, bar } = await mainDashboard();
    await bar.getByRole('button', { name: 'Share' }).tap();
    // Before the tap has taken effect there may be no share yet, and `at(-1)` is then undefined,
    // which fails the match and makes the poll try again. Fields of the share other than these two
    // are not compared.
    await expect
      .poll(() => page.evaluate(() => window.deviceSimulator?.shares.at(-1)))
      .toMatchObject({
        text: 'https://play.google.com/store/apps/details?id=quistro.ferrowind',
        subject: 'Check out Talvenor on Google Play!',
      });
  });
});

describe('the About page', () => {
  // Goes by way of the dashboard's own About button and passes its settings through. On return the
  // page's body is in place, so callers may use checks that do not wait, such as `isVisible`.
  async function aboutPage(settings: Record<string, string> = {}) {
    const phone = await mainDashboard(settings);
    await phone.bar.getByRole('button', { name: 'About' }).tap();
    const about = phone.page.getByRole('region', { name: 'About page' });
    await about.getByRole('heading', { name: 'About' }).waitFor();
    // The title bar comes in the tap's frame, the page's body in the next.
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).waitFor();
    return { ...phone, about };
  }

  it('shows its texts, spreads them 1 : 3 : 1, and opens the developer page outside', async () => {
    const { page, about } = await aboutPage();
    for (const text of ['VERSION 2.69.1 / 1.4.1', 'Talvenor', 'Oskelund']) {
      expect(await about.getByText(text, { exact: true }).isVisible()).toBe(true);
    }
    // The title style sets no line height and no letter spacing: none is drawn.
    const title = await about.getByRole('heading', { name: 'About' }).evaluate((element) => {
      const { font, letterSpacing } = getComputedStyle(element);
      return { font, letterSpacing };
    });
    expect(title).toEqual({ font: '700 21px Lato, sans-serif', letterSpacing: 'normal' });
    const button = about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" });
    // 20 above and below a line of the label's font at its own height (16.4 for Roboto 14).
    const label = await button.evaluate((element) => {
      // The line height is read from the label inside the button, and the height from the button
      // itself. A button without a child element stands in for its own label.
      const style = getComputedStyle(element.firstElementChild ?? element);
      return { height: element.getBoundingClientRect().height, lineHeight: style.lineHeight };
    });
    expect(label.lineHeight).toBe('normal');
    // The expected height is 20 + 16.4 + 20 = 56.4. The bounds of 55 and 58 leave room for small
    // differences in how the font is measured.
    expect(label.height).toBeGreaterThan(55);
    expect(label.height).toBeLessThan(58);
    // The free height goes to the flexible gaps of the column, in shares of 1, 3 and 1.
    const flexible = await button.evaluate((element: HTMLElement) =>
      Array.from(element.parentElement?.children ?? [])
        .filter((child) => Number(getComputedStyle(child).flexGrow) > 0)
        .map((child) => child.getBoundingClientRect().height),
    );
    expect(flexible).toHaveLength(3);
    const [first = 0, second = 0, third = 0] = flexible;
    // Guards the ratios below: with gaps of zero height the divisions would give no meaningful
    // number. A precision of 1 digit accepts a difference of less than 0.05, so the second gap may
    // be between 2.95 and 3.05 times the first.
    expect(first).toBeGreaterThan(50);
    expect(second / first).toBeCloseTo(3, 1);
    expect(third / first).toBeCloseTo(1, 1);

    // On a short screen the gaps close up and the content scrolls instead.
    await page.setViewportSize({ width: 412, height: 320 });
    // Climbs from the button to its nearest ancestor with `overflow-y: auto` and asks whether its
    // content is taller than its visible part. Finding no such ancestor gives false, so a page
    // that does not scroll fails here too.
    const scrolls = await button.evaluate((element: HTMLElement) => {
      let at = element.parentElement;
      while (at && getComputedStyle(at).overflowY !== 'auto') at = at.parentElement;
      return at !== null && at.scrollHeight > at.clientHeight;
    });
    expect(scrolls).toBe(true);

    await button.tap();
    await expect
      .poll(() => page.evaluate(() => window.deviceSimulator?.openedUrls))
      .toEqual([DEVELOPER_PAGE]);
  });

  it('opens nothing and leaves "Could not launch " uncaught when no application takes it', async () => {
    const { page, about } = await aboutPage({ canLaunch: 'false' });
    // The listener has to be in place before the tap, as the browser reports a rejection only to
    // listeners that exist at that moment. The array is also hung on `window`, which lets a later
    // `evaluate` read what the listener has pushed.
    await page.evaluate(() => {
      const seen: string[] = [];
      Object.assign(window, { uncaughtRejections: seen });
      window.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
        seen.push(event.reason instanceof Error ? event.reason.message : String(event.reason));
      });
    });
    await about.getByRole('button', { name: "DEVELOPER'S PAGE (AD)" }).tap();
    await expect
      .poll(() => page.evaluate(() => Reflect.get(window, 'uncaughtRejections') as unknown))
      .toEqual([`Could not launch ${DEVELOPER_PAGE}`]);
    // One read is enough here: the poll above has already seen the rejection, so the attempt to
    // open the page is over.
    expect(await page.evaluate(() => window.deviceSimulator?.openedUrls)).toEqual([]);
    expect(await about.isVisible()).toBe(true);
  });
});

describe('the in-app web view of the device', () => {
  it('reports progress, runs the page sandboxed and takes handler calls from its frame only', async () => {
    const { page } = await newPhone();
    await openApp(page, { apiLevel: '19' });
    await page.waitForFunction(() => window.deviceSimulator !== undefined);
    await page.evaluate(() => {
      const device = window.deviceSimulator;
      if (!device) throw new Error('No simulated device');
      const log: string[] = [];
      Object.assign(window, { webViewLog: log });
      // All callbacks push into the one log on `window`, so the log shows their order relative to
      // each other as well as the fact that they ran.
      const view = device.createWebView({
        onProgress: (progress) => log.push(`progress ${progress}`),
        onLoadStop: () => log.push('stop'),
        onLoadError: (error) => log.push(`error ${error.code}`),
      });
      view.addJavaScriptHandler({ name: 'closeWebView', callback: () => log.push('closeWebView') });
      view.setBounds({
        left: 20,
        top: 100,
        width: innerWidth - 40,
        height: innerHeight - 200,
        cornerRadius: 0,
      });
      // The address is on the app's own origin. An origin of "null" in the frame therefore comes
      // from the sandbox and not from the page being served by another host.
      view.loadUrl(`${location.origin}/__test__/web-page.html?delayMs=500`);
    });
    const log = () => page.evaluate(() => Reflect.get(window, 'webViewLog') as unknown);
    // The poll compares the complete log, so an error entry, a repeated progress value or an early
    // handler call would make it fail.
    await expect
      .poll(log)
      .toEqual(['progress 10', 'progress 30', 'progress 80', 'progress 100', 'stop']);

    // An opaque origin is serialised as the text "null", which is why the check below expects a
    // string and not the value null.
    const frame = page.frameLocator('iframe[title="Web page"]');
    // The framed page has an origin of its own that is not the app's.
    expect(await frame.locator('body').evaluate(() => self.origin)).toBe('null');
    // The same message from the app's own window is ignored; the frame's is taken.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          // Messages from one window arrive in order: once the marker is in, the call was seen.
          const marker = 'after-own-call';
          // The listener has a name so that it can remove itself. It passes over other messages,
          // including the handler call posted just before the marker.
          window.addEventListener('message', function onMarker(event) {
            if (event.data !== marker) return;
            window.removeEventListener('message', onMarker);
            resolve();
          });
          window.postMessage({ type: 'callHandler', handlerName: 'closeWebView', args: [] }, '*');
          window.postMessage(marker, '*');
        }),
    );
    expect(await log()).not.toContain('closeWebView');
    // Chromium does not deliver touch input sent by the test into a sandboxed frame; a click it does.
    await frame.getByRole('button', { name: 'CLOSE' }).click();
    await expect
      .poll(log)
      .toEqual([
        'progress 10',
        'progress 30',
        'progress 80',
        'progress 100',
        'stop',
        'closeWebView',
      ]);
  });
});
