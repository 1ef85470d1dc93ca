import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { dashboardTitle, interstitial, interstitialEvents } from './support/ads';
import { closeBrowser, newPhone, openApp } from './support/phone';

afterAll(closeBrowser);

/** How long a poll waits for what start-up does after the page has loaded. */
const START_UP = { timeout: 5_000 };

/**
 * Keeps, in order, every console line of the app and the moment the start page's tile first
 * shows, so a test can tell what was printed before the first screen.
 */
async function recordStartOrder(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so this function must be called before
  // openApp or the first lines are lost.
  await page.addInitScript(() => {
    const order: string[] = [];
    Object.assign(window, { startOrder: order });
    // The original log is kept and still called, so the lines also reach the real console.
    const log = console.log.bind(console);
    console.log = (...args: unknown[]) => {
      order.push(args.map(String).join(' '));
      log(...args);
    };
    // Looks for the tile after each change to the page. On finding it, it writes 'first screen'
    // once and stops observing, so later visits to the start page add nothing.
    const watch = new MutationObserver(() => {
      const tile = Array.from(document.querySelectorAll('button')).find(
        (button) => button.textContent === 'Wallpapers',
      );
      if (!tile) return;
      order.push('first screen');
      watch.disconnect();
    });
    // document.body does not exist yet when an init script runs, so observing starts at
    // DOMContentLoaded.
    document.addEventListener('DOMContentLoaded', () =>
      watch.observe(document.body, { childList: true, subtree: true }),
    );
  });
}

/** The start order without what usage analytics prints (its ping address and answer). */
async function startOrder(page: Page): Promise<string[]> {
  const order = await page.evaluate(
    () => (window as unknown as { startOrder: string[] }).startOrder,
  );
  // Drops lines that start with 'Ping url -> ' or with an opening brace; what remains can be
  // compared as an exact list.
  return order.filter((line) => !line.startsWith('Ping url -> ') && !line.startsWith('{'));
}

/**
 * Limited to the Gallery page region, because the dashboard also shows the gallery's name on its
 * tile.
 */
const galleryTitle = (page: Page, name: string) =>
  page.getByRole('region', { name: 'Gallery page' }).getByRole('heading', { name });
const banner = (page: Page) => page.getByRole('img', { name: 'Test Ad banner' });

describe('ads start-up', () => {
  it('shows the first screen once the SDK has answered, its adapters printed', async () => {
    const { context, page } = await newPhone();
    await recordStartOrder(page);
    await openApp(page);
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
    const order = await startOrder(page);
    // Only the first three entries are compared: both adapter lines must come before the screen,
    // and whatever is printed afterwards does not matter.
    expect(order.slice(0, 3)).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Test mode: ready',
      'first screen',
    ]);
    await context.close();
  });

  it('with an SDK slower than 3 s, shows the first screen after the time-out line', async () => {
    const { context, page } = await newPhone();
    // Installed before the app loads, so that the app's timers run on the clock that fastForward
    // moves.
    await page.clock.install();
    await recordStartOrder(page);
    // 5 s is longer than the 3 s the app waits, so the time-out comes before the SDK's answer.
    await openApp(page, { adInitMs: '5000' });
    // The consent flow has run, so the SDK's initialisation is under way.
    await page.waitForFunction(() =>
      window.deviceSimulator?.platformCalls.some((call) => call.method === 'deleteTCString'),
    );
    expect(await startOrder(page)).not.toContain('first screen');
    // The page clock also runs with real time, which a loaded machine stretches: 2.5 s leaves
    // room for that before the time-out, and 0.5 s more surely passes it.
    await page.clock.fastForward(2_500);
    expect(await startOrder(page)).toEqual([]);
    // 2.5 s and 0.5 s add up to the full 3 s, which fires the time-out and lets the first screen
    // through.
    await page.clock.fastForward(500);
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
    // The SDK finishing later prints nothing more.
    await page.clock.fastForward(3_000);
    // The clock has now moved at least 6 s, past the SDK's 5 s. Waiting for the event proves that
    // the SDK has finished before the order is read for the last time.
    await expect
      .poll(() => page.evaluate(() => window.deviceSimulator?.adEvents.map((ad) => ad.event)))
      .toContain('initialized');
    expect(await startOrder(page)).toEqual([':::Admob initialize timeout:::', 'first screen']);
    await context.close();
  });

  it('with consent required, shows the consent form over the first screen', async () => {
    const { context, page } = await newPhone();
    await openApp(page, { consentStatus: 'required' });
    const form = page.getByRole('dialog', { name: 'Consent form' });
    await form.waitFor();
    // The form and the first screen come about the same moment, from timers of their own: on a
    // loaded machine the form may come first, and the first screen is drawn beneath it.
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
    expect(await form.isVisible()).toBe(true);
    await form.getByRole('button', { name: 'Consent', exact: true }).click();
    await form.waitFor({ state: 'detached' });
    await expect.poll(() => interstitialEvents(page, 'loaded')).toBe(1);
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await interstitial(page).waitFor();
    await context.close();
  });

  it('without a consent form, asks the consent dialog and prints its answer', async () => {
    const { context, page } = await newPhone();
    const printed: string[] = [];
    // Attached before openApp, so lines printed during start-up are caught as well.
    page.on('console', (message) => printed.push(message.text()));
    await openApp(page, { consentStatus: 'required', consentForm: 'none' });
    const dialog = page.getByRole('dialog', { name: 'Consent dialog' });
    await dialog.getByRole('button', { name: 'Accept' }).click();
    await expect.poll(() => printed).toContain('GDPR dialog value is true');
    // The full list is compared: the dialog was asked for once, and not in test mode.
    expect(await page.evaluate(() => window.deviceSimulator?.consentDialogCalls)).toEqual([
      { testMode: false, testDeviceId: 'B3E1F07A9C4D2E8F6A15C07D9E3B2F48' },
    ]);
    await context.close();
  });

  it('on API level 19, starts no consent flow and no SDK, and shows no ad', async () => {
    const { context, page } = await newPhone();
    await openApp(page, { apiLevel: '19' });
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await dashboardTitle(page).waitFor();
    await page.getByRole('button', { name: 'Gallery 5' }).tap();
    await galleryTitle(page, 'Gallery 5').waitFor();
    const gallery = page.getByRole('region', { name: 'Gallery page' });
    // The strip keeps its place in the layout even though no banner is drawn in it.
    expect(await gallery.getByTestId('banner-slot').count()).toBe(1);
    expect(await banner(page).count()).toBe(0);
    const device = await page.evaluate(() => ({
      ads: window.deviceSimulator?.adEvents.length,
      calls: window.deviceSimulator?.platformCalls.map((call) => call.method),
    }));
    // Empty lists after three screens show that neither the ad SDK nor the consent calls were
    // touched on the way.
    expect(device).toEqual({ ads: 0, calls: [] });
    await context.close();
  });
});

describe('interstitial ads', () => {
  it('show before the dashboard and, two minutes later, before Gallery 5', async () => {
    const { context, page } = await newPhone();
    await page.clock.install();
    await openApp(page);
    // Start-up runs after the page's load event, which waits for none of the app's code.
    await expect.poll(() => interstitialEvents(page, 'loaded'), START_UP).toBe(1);

    // The main dashboard is eligible itself: the ad comes first, the dashboard after it.
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    const ad = interstitial(page);
    await ad.getByText('Test Ad').waitFor();
    expect(await dashboardTitle(page).count()).toBe(0);
    await ad.getByRole('button', { name: 'Close' }).click();
    await dashboardTitle(page).waitFor();
    await expect.poll(() => interstitialEvents(page, 'loaded')).toBe(2);

    // Within two minutes of the first: straight through.
    await page.getByRole('button', { name: 'Gallery 5' }).tap();
    await galleryTitle(page, 'Gallery 5').waitFor();
    expect(await interstitialEvents(page, 'shown')).toBe(1);
    await page.evaluate(() => window.deviceSimulator?.pressBack());
    await dashboardTitle(page).waitFor();

    await page.clock.fastForward('02:00');
    await page.getByRole('button', { name: 'Gallery 5' }).tap();
    await ad.getByText('Test Ad').waitFor();
    expect(await galleryTitle(page, 'Gallery 5').count()).toBe(0);
    await ad.getByRole('button', { name: 'Close' }).click();
    await galleryTitle(page, 'Gallery 5').waitFor();
    expect(await interstitialEvents(page, 'shown')).toBe(2);
    await context.close();
  });

  it('with no fill, show nothing and let every navigation straight through', async () => {
    const { context, page } = await newPhone();
    await openApp(page, { adFill: '0' });
    await expect.poll(() => interstitialEvents(page, 'failedToLoad'), START_UP).toBe(1);
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await dashboardTitle(page).waitFor();
    await page.getByRole('button', { name: 'Gallery 5' }).tap();
    await galleryTitle(page, 'Gallery 5').waitFor();
    await page.getByRole('listitem').first().getByRole('button').tap();
    await page.getByRole('region', { name: 'Picture viewer' }).waitFor();
    expect(await interstitialEvents(page, 'shown')).toBe(0);
    // Each banner failed too: the strip stays, empty.
    expect(await page.getByTestId('banner-slot').count()).toBeGreaterThan(0);
    expect(await banner(page).count()).toBe(0);
    await context.close();
  });
});

describe('banner ads', () => {
  it('show under the grid and the viewer, not on the start page or the About page', async () => {
    const { context, page } = await newPhone();
    await openApp(page, { adFill: '1' });
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
    // Only what is shown counts: the page one tap away may be built ahead, hidden.
    expect(await page.getByTestId('banner-slot').filter({ visible: true }).count()).toBe(0);
    // The dashboard is eligible: its interstitial shows once it has loaded.
    await expect.poll(() => interstitialEvents(page, 'loaded')).toBe(1);
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await interstitial(page).getByRole('button', { name: 'Close' }).click();

    await page.getByRole('button', { name: 'Gallery 1' }).tap();
    const grid = page.getByRole('region', { name: 'Gallery page' });
    await grid.getByRole('img', { name: 'Test Ad banner' }).waitFor();
    const gridBanner = await grid.getByRole('img', { name: 'Test Ad banner' }).boundingBox();
    expect(gridBanner).toMatchObject({ width: 320, height: 50, x: 46 });
    // 8 below the banner, at the bottom of the screen.
    expect((gridBanner?.y ?? 0) + 50).toBe(915 - 8);

    await grid.getByRole('listitem').first().getByRole('button').tap();
    const viewer = page.getByRole('region', { name: 'Picture viewer' });
    await viewer.getByRole('img', { name: 'Test Ad banner' }).waitFor();

    await viewer.getByRole('button', { name: 'Back' }).first().tap();
    await grid.getByRole('button', { name: 'About' }).tap();
    await page.getByRole('region', { name: 'About page' }).waitFor();
    expect(
      await page.getByRole('region', { name: 'About page' }).getByTestId('banner-slot').count(),
    ).toBe(0);
    await context.close();
  });
});
