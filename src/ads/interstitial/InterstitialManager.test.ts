/*
 * Tests when an interstitial takes a navigation over, and how its slot is loaded, shown and loaded
 * again. The ads SDK and the clock are faked: a test fills or fails an open request, moves the
 * time, navigates, and then ends the ad by a dismissal or a failed show. The manager decides and
 * changes its state synchronously, so its fields can be read right after each step. Slots, pacing
 * and the kept continuation live on the manager, so `started` builds a new one for each scenario.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ActivityConfig } from '../../activities';
import { buildAppConfig, createInterstitialSlot, type InterstitialSlot } from '../../core';
import type { AdAnalytics } from '../AdAnalytics';
import { FakeAdsSdk, fakeTimerClock } from '../testing/fakeAdsPorts';
import { InterstitialManager } from './InterstitialManager';

/**
 * The tests need a time well above 0, because the manager reads 0 in `lastShownAtMs` and
 * `lastLoadFailureAtMs` as "never".
 */
const START = Date.UTC(2024, 4, 1, 12);
const config = buildAppConfig();

function activity(title: string): ActivityConfig {
  const found = config.activities.find((entry) => entry.activity.title === title)?.activity;
  if (!found) throw new Error(`No activity titled ${title}`);
  return found;
}

const gallery5 = activity('Gallery 5');

/** A manager serving fresh slots as the ads start-up leaves it: slots loading, 2-minute pacing. */
function started(slotCount = 1, analytics?: AdAnalytics) {
  const ads = new FakeAdsSdk();
  const log = vi.fn<(message: string) => void>();
  const manager = new InterstitialManager({ ads, clock: fakeTimerClock, log });
  manager.analytics = analytics;
  const slots = Array.from({ length: slotCount }, (_, i) => createInterstitialSlot(`unit-${i}`));
  manager.slots.push(...slots);
  // A new manager has an interval of 0, which would let each navigation through the pacing check.
  manager.minIntervalMs = 120_000;
  for (const slot of slots) {
    slot.manager = manager;
    // Leaves one request open per slot, sent in slot order; no ad is ready until the test answers
    // it.
    manager.loadSlot(slot);
  }
  return { ads, manager, slots, log };
}

/** One navigation to `target`: whether an ad took it over, and its continuation. */
async function navigate(manager: InterstitialManager, target: ActivityConfig = gallery5) {
  // A new mock for each navigation, so a test can tell whose continuation was kept, run or
  // dropped.
  const proceed = vi.fn();
  const takenOver = await manager.intercept(target, proceed);
  return { takenOver, proceed };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
});
afterEach(() => vi.useRealTimers());

describe('InterstitialManager pacing', () => {
  it.each([
    [119_000, [true, false]],
    [120_000, [true, true]],
  ])('two eligible navigations %i ms apart show ads %j', async (gap, shown) => {
    const { ads, manager } = started();
    const first = ads.fill();
    const one = await navigate(manager);
    first.impression();
    first.dismiss();
    // The dismissal has already sent a new request. Filling it makes the slot ready again, so only
    // the pacing can refuse the second navigation.
    ads.fill();
    vi.advanceTimersByTime(gap);
    const two = await navigate(manager);
    expect([one.takenOver, two.takenOver]).toEqual(shown);
    // The check is `now - lastShownAtMs < minIntervalMs`: 119,000 is below 120,000 and is refused,
    // while exactly 120,000 passes. A refusal leaves the time of the first ad in place, so it does
    // not lengthen the wait.
    expect(manager.lastShownAtMs).toBe(shown[1] ? START + gap : START);
  });

  it('takes its pace from minIntervalMs as it is when asked', async () => {
    const { ads, manager } = started();
    const first = ads.fill();
    await navigate(manager);
    first.dismiss();
    ads.fill();
    // Lowered after the first ad was shown, and it counts at once: 29,999 ms is still too early,
    // and one more millisecond reaches the limit.
    manager.minIntervalMs = 30_000;
    vi.advanceTimersByTime(29_999);
    expect((await navigate(manager)).takenOver).toBe(false);
    vi.advanceTimersByTime(1);
    expect((await navigate(manager)).takenOver).toBe(true);
  });

  it('lets a navigation through at once while the only slot is loading, pacing untouched', async () => {
    const { ads, manager, slots } = started();
    const { takenOver, proceed } = await navigate(manager);
    expect(takenOver).toBe(false);
    // The manager does not run `proceed` when it answers false; going on is then left to the
    // caller.
    expect(proceed).not.toHaveBeenCalled();
    expect(manager.lastShownAtMs).toBe(0);
    expect(manager.pendingProceed).toBeUndefined();
    expect(slots[0]?.loading).toBe(true);
    // The load already outstanding is not asked again.
    expect(ads.interstitialRequests).toBe(1);
  });
});

describe('InterstitialManager eligibility', () => {
  it.each([
    ['Gallery 4', 'asks for interstitials but has no placement'],
    ['Start Page', 'has the placement but does not ask for interstitials'],
    ['Gallery 1', 'asks for none'],
    ['About', 'asks for none'],
  ])('never intercepts %s, which %s', async (title) => {
    const { ads, manager } = started();
    // An ad is ready, so the refusal can only come from the activity's own settings.
    ads.fill();
    const { takenOver } = await navigate(manager, activity(title));
    expect(takenOver).toBe(false);
    expect(manager.lastShownAtMs).toBe(0);
  });

  it('shows on the main dashboard and on Gallery 5', async () => {
    for (const title of ['Talvenor', 'Gallery 5']) {
      // Each title gets its own manager; with a shared one the second navigation would fall within
      // the interval of the first.
      const { ads, manager } = started();
      ads.fill();
      expect((await navigate(manager, activity(title))).takenOver).toBe(true);
    }
  });

  it('never intercepts a route listed in excludedRoutes while it is listed', async () => {
    const { ads, manager } = started();
    ads.fill();
    manager.excludedRoutes = [gallery5.route];
    expect((await navigate(manager)).takenOver).toBe(false);
    manager.excludedRoutes = [];
    // The refused navigation changed neither the pacing nor the loaded ad, so the same ad can be
    // shown without moving the clock.
    expect((await navigate(manager)).takenOver).toBe(true);
  });

  it('shows nothing while the analytics service disallows the network', async () => {
    let allowed = false;
    const analytics: AdAnalytics = {
      // Reads `allowed` at each call, as the manager asks anew at each navigation and keeps no
      // earlier answer.
      isNetworkAllowed: (network) => network === 'admob' && allowed,
      reportAdImpression: () => Promise.resolve(),
    };
    const { ads, manager } = started(1, analytics);
    ads.fill();
    expect((await navigate(manager)).takenOver).toBe(false);
    allowed = true;
    expect((await navigate(manager)).takenOver).toBe(true);
  });

  it('without slots answers false', async () => {
    const manager = new InterstitialManager({
      ads: new FakeAdsSdk(),
      clock: fakeTimerClock,
      log: () => undefined,
    });
    // The empty slot list ends the decision before the activity or the pacing is looked at.
    expect((await navigate(manager)).takenOver).toBe(false);
  });
});

describe('InterstitialManager slot loading', () => {
  it.each([
    [10_000, 0],
    [31_000, 1],
  ])('after a failed load, a navigation %i ms later starts %i new loads', async (after, loads) => {
    const { ads, manager, slots } = started();
    ads.failLoad();
    expect(slots[0]).toMatchObject({ loading: false, loaded: false, lastLoadFailureAtMs: START });
    const before = ads.interstitialRequests;
    vi.advanceTimersByTime(after);
    const { takenOver } = await navigate(manager);
    // A failed slot is idle, so the navigation tries to load it, but `loadSlot` returns early
    // within 30,000 ms of the failure: 10,000 sends nothing, 31,000 sends one request. Even then
    // no ad is ready in time for this navigation.
    expect(ads.interstitialRequests - before).toBe(loads);
    expect(takenOver).toBe(false);
  });

  it('shows a loaded ad once, then reloads the slot after it is dismissed', async () => {
    const { ads, manager, slots, log } = started();
    const ad = ads.fill();
    const { takenOver, proceed } = await navigate(manager);
    expect(takenOver).toBe(true);
    expect(ad.shows).toBe(1);
    // Showing clears `loaded`, so the ad cannot be shown twice, but the slot holds on to it until
    // it is dismissed.
    expect(slots[0]).toMatchObject({ loaded: false, ad });
    expect(proceed).not.toHaveBeenCalled();

    ad.impression();
    expect(log).toHaveBeenCalledWith(
      'Admob interstitial imp InterstitialAd(unit-0) loaded: TestAdapter',
    );
    ad.dismiss();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(manager.pendingProceed).toBeUndefined();
    expect(ad.disposed).toBe(true);
    expect(slots[0]).toMatchObject({ ad: undefined, loading: true });
    // The one open request is the reload, sent only after the old ad was disposed and taken out of
    // the slot.
    expect(ads.openRequests).toHaveLength(1);
  });

  it('lets the navigation go ahead when the ad fails to show', async () => {
    const { ads, manager, slots } = started();
    const ad = ads.fill();
    const { proceed } = await navigate(manager);
    ad.failToShow();
    expect(proceed).toHaveBeenCalledTimes(1);
    expect(ad.disposed).toBe(true);
    expect(slots[0]?.loading).toBe(true);
  });

  it('sends the impression event without waiting and names a missing adapter "null"', async () => {
    // This promise never settles, so the log line below could not appear if the manager waited for
    // the report.
    const reportAdImpression = vi.fn(() => new Promise<void>(() => undefined));
    const { ads, manager, log } = started(1, { isNetworkAllowed: () => true, reportAdImpression });
    const ad = ads.fill({ responseId: 'r', mediationAdapterClassName: undefined });
    await navigate(manager);
    ad.impression();
    expect(reportAdImpression).toHaveBeenCalledWith('admob', 'i');
    expect(log).toHaveBeenCalledWith('Admob interstitial imp InterstitialAd(unit-0) loaded: null');
  });

  it('still disposes and reloads when the continuation throws', async () => {
    const { ads, manager, slots } = started();
    const ad = ads.fill();
    // Calls `intercept` directly, since the mock that `navigate` passes does not throw.
    await manager.intercept(gallery5, () => {
      throw new Error('push failed');
    });
    // The error still reaches whoever reported the dismissal; the `finally` block only makes sure
    // that the disposal and the reload happen first.
    expect(() => ad.dismiss()).toThrow('push failed');
    expect(ad.disposed).toBe(true);
    expect(slots[0]?.loading).toBe(true);
  });
});

describe('InterstitialManager with several slots', () => {
  it('shows the slot shown last again only when no other is ready, and prefers another', async () => {
    const { ads, manager, slots } = started(2);
    const [first, second] = slots as [InterstitialSlot, InterstitialSlot];
    const a = ads.fill();
    // The first slot is now ready and the second has failed. The navigation shows the first and
    // returns before it reaches the second, which stays idle.
    ads.failLoad();
    await navigate(manager);
    expect(manager.lastShownSlot).toBe(first);
    a.dismiss();
    const a2 = ads.fill();

    // The second slot is idle after its failure: it starts loading, so only the first is ready.
    vi.advanceTimersByTime(120_000);
    // The first slot is ready but was shown last, so it is only the fallback. The second is past
    // its pause and starts a load that cannot answer in time, so the fallback is shown.
    expect((await navigate(manager)).takenOver).toBe(true);
    expect(a2.shows).toBe(1);
    expect(manager.lastShownSlot).toBe(first);
    expect(second.loading).toBe(true);

    // Answers the second slot's request, the only one open while `a2` is on screen. Dismissing
    // `a2` then reloads the first slot, so both are ready for the last navigation and the second
    // wins.
    const b = ads.fill();
    a2.dismiss();
    const a3 = ads.fill();
    vi.advanceTimersByTime(120_000);
    await navigate(manager);
    expect([b.shows, a3.shows]).toEqual([1, 0]);
    expect(manager.lastShownSlot).toBe(second);
  });

  it('drops a pending continuation without running it when a later navigation is asked', async () => {
    const { ads, manager } = started();
    ads.fill();
    const shown = await navigate(manager);
    expect(manager.pendingProceed).toBe(shown.proceed);
    // Within the interval: answers false, yet the kept continuation is gone.
    const next = await navigate(manager);
    expect(next.takenOver).toBe(false);
    // The continuation is cleared before the pacing check, so even a refused navigation drops it.
    // Were the check moved first, the old one would still be kept here.
    expect(manager.pendingProceed).toBeUndefined();
    expect(shown.proceed).not.toHaveBeenCalled();
  });
});
