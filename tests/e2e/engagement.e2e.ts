import type { Page } from 'playwright-core';
import { afterAll, describe, expect, inject, it } from 'vitest';
import type {} from '../../src/platform/simulator/DeviceSimulator';
import { dashboardTitle, interstitial, interstitialEvents } from './support/ads';
import { closeBrowser, newPhone, openApp } from './support/phone';

const APP_TOKEN = '3f6d2c1a-8b4e-4c7d-9a15-6e2b0d47c9f3';
const MINUTE_MS = 60_000;
const DAY_MS = 24 * 60 * MINUTE_MS;

/**
 * Only the fields these tests read. The JSON is cast to this shape without a runtime check, and
 * `signature` is optional because not every request needs to carry one.
 */
interface ReceivedRequest {
  readonly service: string;
  readonly url: string;
  readonly signature?: { readonly valid: boolean; readonly reason: string };
}

/**
 * Runs in the test process, not in the page, so it neither depends on the page's clock nor counts
 * among the page's own requests. Each call reads the log afresh, which is what lets callers poll
 * it.
 */
async function received(deviceId: string, service: string): Promise<ReceivedRequest[]> {
  const answer = await fetch(`${inject('baseURL')}/__services/requests?device=${deviceId}`);
  const requests = (await answer.json()) as ReceivedRequest[];
  return requests.filter((request) => request.service === service);
}

/** The pings the builder services received from this device, as their query pairs. */
async function pings(deviceId: string): Promise<[string, string][][]> {
  // Spreading the search parameters into pairs keeps their order and any duplicates, which the
  // check of the key order relies on.
  return (await received(deviceId, 'ping')).map((request) => [
    ...new URL(request.url).searchParams,
  ]);
}

async function pingFlags(deviceId: string): Promise<string[]> {
  return (await pings(deviceId)).map((query) => {
    const values = new Map(query);
    // A missing parameter prints as `undefined`, for example `l=undefined f=0`, so it fails the
    // comparison visibly.
    return `l=${values.get('l')} f=${values.get('f')}`;
  });
}

/**
 * Must be called while the start page is showing, since its first tap needs the Wallpapers button
 * there.
 */
async function openGallery(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Wallpapers' }).tap();
  await page.getByRole('button', { name: 'Gallery 4' }).tap();
  await page.getByRole('region', { name: 'Gallery page' }).waitFor();
}

function preferences(page: Page) {
  // Spreading `undefined` gives `{}`, so a page without a device yields an empty object instead of
  // throwing.
  return page.evaluate(() => ({ ...window.deviceSimulator?.preferences }));
}

afterAll(closeBrowser);

describe('usage analytics', () => {
  it('pings at start, not in the background, at once on return and 30 minutes later', async () => {
    // The time in the id keeps pings logged by an earlier run out of this test's exact lists.
    const deviceId = `engagement-ping-${Date.now()}`;
    const { context, page, externalRequests } = await newPhone();
    // The clock has to be replaced before the app loads, so that the timers the app arms are ones
    // `fastForward` can move.
    await page.clock.install();
    await openApp(page, { apiLevel: '19', deviceId });
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();

    await expect.poll(() => pingFlags(deviceId)).toEqual(['l=1 f=0']);
    const [first] = await pings(deviceId);
    expect(first?.map(([key]) => key)).toEqual(['_v', 'a', 'l', 'f', '_cb']);
    expect(first?.slice(0, 2)).toEqual([
      ['_v', '3'],
      ['a', APP_TOKEN],
    ]);

    await page.evaluate(() => window.deviceSimulator?.setLifecycle('paused'));
    await page.clock.fastForward(60 * MINUTE_MS);
    // The whole list is compared, so even one ping sent during the hour in the background would
    // fail here.
    expect(await pingFlags(deviceId)).toEqual(['l=1 f=0']);
    await page.evaluate(() => window.deviceSimulator?.setLifecycle('resumed'));
    await expect.poll(() => pingFlags(deviceId)).toEqual(['l=1 f=0', 'l=0 f=1']);

    // The next ping's timer is armed once the return ping's answer is in, which the services'
    // log does not show: the clock moves five minutes at a time until the ping comes.
    await expect
      .poll(
        async () => {
          // Each polling attempt moves the page by five minutes, so about six attempts cover the
          // half hour; the 30-second timeout is real time.
          await page.clock.fastForward(5 * MINUTE_MS);
          return pingFlags(deviceId);
        },
        { timeout: 30_000 },
      )
      .toEqual(['l=1 f=0', 'l=0 f=1', 'l=0 f=0']);
    const stamps = (await pings(deviceId)).map((query) => Number(new Map(query).get('_cb')));
    // Only a lower bound, 1,800,000 ms: the five-minute steps can carry the clock past the moment
    // the ping falls due.
    expect(stamps[2] - stamps[1]).toBeGreaterThanOrEqual(30 * MINUTE_MS);
    expect(externalRequests).toEqual([]);
    await context.close();
  });
});

describe('usage analytics with ads', () => {
  it('reports an interstitial impression as a signed event that the builder services verify', async () => {
    const deviceId = `engagement-impression-${Date.now()}`;
    const { context, page } = await newPhone();
    await openApp(page, { deviceId });
    // The first ad is asked for once start-up has run, which the page's load no longer waits for.
    await expect.poll(() => interstitialEvents(page, 'loaded'), { timeout: 5_000 }).toBe(1);
    // The main dashboard asks for interstitials: the ad shows before it.
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await interstitial(page).getByText('Test Ad').waitFor();

    await expect.poll(async () => (await received(deviceId, 'event')).length).toBe(1);
    const [event] = await received(deviceId, 'event');
    const query = new URL(event?.url ?? '').searchParams;
    expect([...query.keys()]).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    expect([query.get('a'), query.get('n'), query.get('e')]).toEqual([APP_TOKEN, 'admob', 'i']);
    expect(event?.signature).toEqual({ valid: true, reason: 'signature matches' });
    await interstitial(page).getByRole('button', { name: 'Close' }).click();
    await dashboardTitle(page).waitFor();
    await context.close();
  });

  it('shows no interstitial once a ping answer says "isEnabled": false', async () => {
    const deviceId = `engagement-switch-${Date.now()}`;
    // The relative address in the `fetch` below needs a page of that server, and the answer must
    // be set before the app sends its first ping.
    const { context, page } = await newPhone();
    // The answer is chosen from a page of the builder services' own server.
    await page.goto('/__services/requests');
    const status = await page.evaluate(
      (device) =>
        fetch(`/__services/ping-answer?device=${device}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: '{"isEnabled":false}',
        }).then((answer) => answer.status),
      deviceId,
    );
    expect(status).toBe(204);
    await openApp(page, { deviceId });
    await expect.poll(() => pingFlags(deviceId)).toEqual(['l=1 f=0']);
    // An ad is loaded and ready, so its absence below cannot be put down to there being nothing to
    // show.
    await expect.poll(() => interstitialEvents(page, 'loaded')).toBe(1);
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    await dashboardTitle(page).waitFor();
    expect(await interstitialEvents(page, 'shown')).toBe(0);
    expect(await interstitial(page).count()).toBe(0);
    await context.close();
  });
});

describe('gamification', () => {
  it('asks the built-in mock first five minutes after start and never shows an element', async () => {
    const { context, page } = await newPhone();
    await openApp(page, { apiLevel: '19' });
    await openGallery(page);
    // The launch count shows that startup has reached the preferences, so the missing id below is
    // not just an app that has yet to start.
    await page.waitForFunction(() => window.deviceSimulator?.preferences.rateApp_launches === 1);
    expect(await preferences(page)).not.toHaveProperty('gamification_uuid');

    // The device clock moves the worker's timer too: its first tick falls due.
    await page.evaluate(() => window.deviceSimulator?.advanceClock(5 * 60_000));
    await page.waitForFunction(
      () => typeof window.deviceSimulator?.preferences.gamification_uuid === 'string',
    );
    // The form of a version 1 UUID: the third group starts with 1, the fourth with 8, 9, a or b.
    expect((await preferences(page)).gamification_uuid).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
    // The mock's configuration lists no page: the refresh has hidden everything.
    expect(await page.getByRole('complementary').count()).toBe(0);
    expect(await page.getByText('Some button text').count()).toBe(0);
    await context.close();
  });
});

describe('rate prompt', () => {
  it('asks 25 hours after the first start, and RATE opens the store page for good', async () => {
    const firstStart = Date.UTC(2025, 0, 6, 8, 0);
    const { context, page } = await newPhone();
    await page.clock.install({ time: firstStart });
    await openApp(page, { apiLevel: '19' });
    await page.waitForFunction(() => window.deviceSimulator?.preferences.rateApp_launches === 1);
    const stored = await preferences(page);
    expect(stored.rateApp_doNotOpenAgain).toBe(false);
    expect(Number(stored.rateApp_minimumDate) - (firstStart + DAY_MS)).toBeGreaterThanOrEqual(0);
    expect(Number(stored.rateApp_minimumDate) - (firstStart + DAY_MS)).toBeLessThan(MINUTE_MS);
    await openGallery(page);
    expect(await page.getByRole('dialog', { name: 'Rate app' }).count()).toBe(0);
    // Back to the start page before the clock moves. The history entry keeps the page's address
    // and when it was written, which a loaded machine may do after the move: a restart soon
    // after that would rebuild the gallery over the start page and its prompt.
    await page.evaluate(() => window.deviceSimulator?.pressBack());
    await page.evaluate(() => window.deviceSimulator?.pressBack());
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();

    // A new process a day and an hour later: the start page's first build after ready asks.
    await page.clock.setSystemTime(firstStart + 25 * 60 * MINUTE_MS);
    await page.reload();
    const prompt = page.getByRole('dialog', { name: 'Rate app' });
    await prompt.waitFor();
    expect(await preferences(page)).toMatchObject({ rateApp_launches: 2 });
    await prompt.getByText('If you enjoy this app, would you mind taking a moment').waitFor();
    expect(await prompt.getByRole('button').allTextContents()).toEqual([
      'RATE',
      'MAYBE LATER',
      'NO THANKS',
    ]);
    await prompt.getByRole('button', { name: 'RATE' }).tap();
    await page.waitForFunction(() => (window.deviceSimulator?.openedUrls.length ?? 0) > 0);
    expect(await page.evaluate(() => window.deviceSimulator?.openedUrls)).toEqual([
      'market://details?id=quistro.ferrowind',
    ]);
    expect(await preferences(page)).toMatchObject({ rateApp_doNotOpenAgain: true });

    await page.clock.setSystemTime(firstStart + 10 * DAY_MS);
    await page.reload();
    await page.waitForFunction(() => window.deviceSimulator?.preferences.rateApp_launches === 3);
    await openGallery(page);
    expect(await page.getByRole('dialog', { name: 'Rate app' }).count()).toBe(0);
    await context.close();
  });
});
