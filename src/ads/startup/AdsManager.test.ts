/*
 * Runs the ads start-up against faked device ports while the navigation service and both ad
 * managers are the real ones, so the assertions read state those objects really hold. The setup
 * helper builds one set of dependencies per test and returns the fakes beside them, which lets a
 * test change an answer before it calls start. Time is faked: start stays pending on the SDK until
 * the test answers it or moves the clock past the time-out. The groups follow the branches of
 * start: a recent device, an old one, empty unit lists, and a failure at different steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  buildAppConfig,
  createBannerUnit,
  createInterstitialSlot,
  NavigationService,
  type AppConfig,
  type ErrorReporter,
  type NavigationListener,
} from '../../core';
import { LogOutlets } from '../../toolkit';
import type { AdAnalytics, AdAnalyticsFactory } from '../AdAnalytics';
import { BannerManager } from '../banner/BannerManager';
import { InterstitialManager } from '../interstitial/InterstitialManager';
import { fakeAdsPorts } from '../testing/fakeAdsPorts';
import { AdsManager } from './AdsManager';
import type { AdsStartupDependencies } from './AdsStartup';

const TEST_DEVICE = 'B3E1F07A9C4D2E8F6A15C07D9E3B2F48';

interface Setup {
  /**
   * Leaving this out differs from passing undefined: setup() reports level 34, while setup({
   * apiLevel: undefined }) reports no level.
   */
  readonly apiLevel?: number | undefined;
  readonly config?: AppConfig;
  readonly navigationService?: NavigationService;
  readonly createAnalyticsClient?: AdAnalyticsFactory;
}

function setup(options: Setup = {}) {
  // An absent level is a case of its own: the device reports none.
  const fakes = fakeAdsPorts('apiLevel' in options ? options.apiLevel : 34);
  const config = options.config ?? buildAppConfig();
  const navigationService = options.navigationService ?? new NavigationService(() => undefined);
  const reportError = vi.fn<ErrorReporter>();
  // The sink discards its output; the tests read what was logged from logs.entries.
  const logs = new LogOutlets({ sink: { log: () => undefined, debug: () => undefined } });
  const analytics: AdAnalytics = {
    isNetworkAllowed: () => true,
    reportAdImpression: () => Promise.resolve(),
  };
  // The wrapper records the calls even when a test brings its own factory, so the arguments and
  // the number of calls can be checked either way.
  const createAnalyticsClient = vi.fn(options.createAnalyticsClient ?? (() => analytics));
  // The banner manager is made here because start receives it, whereas start makes the
  // interstitial manager itself.
  const bannerManager = new BannerManager();
  const dependencies: AdsStartupDependencies = {
    config,
    navigationService,
    reportError,
    ports: fakes.ports,
    bannerManager,
    createAnalyticsClient,
    consentTestDeviceId: TEST_DEVICE,
    logs,
  };
  const manager = new AdsManager();
  return {
    ...fakes,
    config,
    dependencies,
    manager,
    navigationService,
    bannerManager,
    reportError,
    logs,
    createAnalyticsClient,
    // Repeated calls pass the same dependencies object, and the manager is also shared, so a
    // second start() meets the state of the first.
    start: () => manager.start(dependencies),
  };
}

/** Starts ads with an SDK that answers after `initMs`, and lets the start-up finish. */
async function startAnswered(run: ReturnType<typeof setup>, initMs = 300) {
  const started = run.start();
  // Stops 1 ms short of initMs, answers, then moves the last millisecond: with 300 that is 299 +
  // 1. The total must stay under the 3000 ms time-out, or the time-out would win the race and no
  // adapter lines would be printed. The asynchronous advance also lets pending promise steps run
  // between timers.
  await vi.advanceTimersByTimeAsync(initMs - 1);
  run.ads.answerInitialize({
    adapterStatuses: {
      'com.example.Adapter': { state: 'ready', description: 'Ready', latency: 10 },
      'com.example.Other': { state: 'notReady', description: 'Timeout', latency: 3000 },
    },
  });
  await vi.advanceTimersByTimeAsync(1);
  await started;
}

beforeEach(() => {
  // The fake timers must be in place before start runs, since the faked clock takes its timers and
  // its time from the globals at each call.
  vi.useFakeTimers();
  vi.setSystemTime(Date.UTC(2024, 4, 1, 12));
});
afterEach(() => vi.useRealTimers());

describe('AdsManager.start on a recent device', () => {
  it('registers the interstitial manager, then the banner manager, with the units started', async () => {
    // 20 is the lowest level that gets ads: the check is sdkInt < 20, so 20 passes and 19, tested
    // further down, does not.
    const run = setup({ apiLevel: 20 });
    await startAnswered(run);
    const interstitials = run.manager.interstitialManager;
    // The order matters here: the array comparison fails if the banner manager is registered
    // first.
    expect(run.navigationService.listeners).toEqual([interstitials, run.bannerManager]);
    expect(interstitials?.slots).toEqual(run.config.interstitialSlots);
    expect(interstitials?.minIntervalMs).toBe(120_000);
    // The slot still counts as loading because the fake SDK leaves the request open until a test
    // fills or fails it.
    expect(run.config.interstitialSlots[0]).toMatchObject({
      manager: interstitials,
      loading: true,
    });
    expect(run.ads.interstitialRequests).toBe(1);
    expect(run.bannerManager.units).toEqual(run.config.bannerUnits);
    expect(run.config.bannerUnits[0]?.manager).toBe(run.bannerManager);
    expect(run.reportError).not.toHaveBeenCalled();
  });

  it('makes the interstitial manager first and hands it to the analytics client', async () => {
    const run = setup();
    await startAnswered(run);
    const interstitials = run.manager.interstitialManager;
    expect(interstitials).toBeInstanceOf(InterstitialManager);
    expect(run.createAnalyticsClient).toHaveBeenCalledExactlyOnceWith(
      run.config.analytics,
      interstitials,
    );
    // The link goes both ways: the client received the manager as an argument, and the manager got
    // the client afterwards.
    expect(interstitials?.analytics).toBe(run.manager.analyticsClient);
  });

  it('prints two lines per adapter of the initialisation status', async () => {
    const run = setup();
    await startAnswered(run);
    // The heading is repeated for each adapter, and the description is printed rather than the
    // state, so an adapter that is not ready is listed like the other.
    expect(run.logs.entries.print).toEqual([
      ':::Admob adapters:::',
      'com.example.Adapter::Ready',
      ':::Admob adapters:::',
      'com.example.Other::Timeout',
    ]);
  });

  it('initialises the SDK once for all units, by the first of them', async () => {
    const config = {
      ...buildAppConfig(),
      bannerUnits: [createBannerUnit('b1'), createBannerUnit('b2')],
      interstitialSlots: [createInterstitialSlot('i1'), createInterstitialSlot('i2')],
    };
    const run = setup({ config });
    await startAnswered(run);
    // The first unit's initialisation answers true, which ends the loop over the four units after
    // one call.
    expect(run.ads.initializeCalls).toBe(1);
    // Identity is checked, not just equality: a later start returns the stored promise itself.
    // Were the body to run again, the listener count below would be 4 instead of 2.
    expect(run.manager.start(run.dependencies)).toBe(run.manager.start(run.dependencies));
    await run.start();
    expect(run.ads.initializeCalls).toBe(1);
    expect(run.navigationService.listeners).toHaveLength(2);
  });

  // For the silent SDK the clock moves 2999 ms, where start must still be pending, then 1 ms more.
  // For the failing one ms is 0, so the first move is max(0, -1) = 0 and start must already be
  // done.
  it.each([
    ['does not answer within 3 s', 3_000, () => undefined],
    ['fails', 0, (run: ReturnType<typeof setup>) => run.ads.failInitialize(new Error('no SDK'))],
  ])(
    'goes on when the SDK %s (after %i ms), printing the time-out line',
    async (_case, ms, answer) => {
      const run = setup();
      let done = false;
      // Not awaited, because the promise cannot settle before the clock moves; the flag shows when
      // it does.
      void run.start().then(() => (done = true));
      answer(run);
      await vi.advanceTimersByTimeAsync(Math.max(0, ms - 1));
      expect(done).toBe(ms === 0);
      await vi.advanceTimersByTimeAsync(1);
      expect(done).toBe(true);
      // A rejected initialisation is treated as a time-out, so both cases print the same line, and
      // the units are registered regardless.
      expect(run.logs.entries.print).toEqual([':::Admob initialize timeout:::']);
      expect(run.navigationService.listeners).toHaveLength(2);
      expect(run.ads.interstitialRequests).toBe(1);
      expect(run.reportError).not.toHaveBeenCalled();
    },
  );

  it('waits only for the consent flow’s start, not for its answers', async () => {
    const run = setup();
    // With no answer scheduled the flow stops after its second call, yet start completes, as it
    // waits only for the string's removal and the request.
    run.consent.script.update = 'never';
    await startAnswered(run);
    expect(run.consent.calls).toEqual(['deleteTCString', 'requestConsentInfoUpdate']);
    expect(run.navigationService.listeners).toHaveLength(2);
  });

  it('overwrites an interstitial interval set before the units were registered', async () => {
    const run = setup({
      // The factory runs before the units are registered, so the 30_000 set here is replaced when
      // start assigns the configured 120_000.
      createAnalyticsClient: (_settings, interstitials) => {
        // As a ping answer with "interstitialDelay" arriving during the start-up would.
        interstitials.minIntervalMs = 30_000;
        return { isNetworkAllowed: () => true, reportAdImpression: () => Promise.resolve() };
      },
    });
    await startAnswered(run);
    expect(run.manager.interstitialManager?.minIntervalMs).toBe(120_000);
  });
});

describe('AdsManager.start on an old device', () => {
  // A missing level is read as -1, which is below 20, so it takes the same path as 19.
  it.each([19, undefined])(
    'with API level %s starts no consent, no SDK and no listener, and keeps analytics',
    async (apiLevel) => {
      const run = setup({ apiLevel });
      await run.start();
      // Ten seconds is well past the 3 s time-out, so work left behind on a timer would show in
      // the checks below.
      await vi.advanceTimersByTimeAsync(10_000);
      expect(run.consent.calls).toEqual([]);
      expect(run.ads.initializeCalls).toBe(0);
      expect(run.ads.interstitialRequests).toBe(0);
      expect(run.navigationService.listeners).toEqual([]);
      expect(run.bannerManager.units).toEqual([]);
      expect(run.createAnalyticsClient).toHaveBeenCalledTimes(1);
      // The client is made before the device check, which is why the early return leaves it in
      // place.
      expect(run.manager.analyticsClient).toBeDefined();
      expect(run.reportError).not.toHaveBeenCalled();
    },
  );
});

describe('AdsManager.start with some unit lists empty', () => {
  it('without ad units runs no consent flow and no SDK, and registers nothing', async () => {
    const run = setup({ config: { ...buildAppConfig(), bannerUnits: [], interstitialSlots: [] } });
    // No clock move is needed: with both lists empty the consent and SDK steps are skipped, so
    // nothing waits on a timer.
    await run.start();
    expect(run.consent.calls).toEqual([]);
    expect(run.ads.initializeCalls).toBe(0);
    expect(run.navigationService.listeners).toEqual([]);
  });

  it('with banner units only, the banner unit initialises the SDK and only banners listen', async () => {
    const run = setup({ config: { ...buildAppConfig(), interstitialSlots: [] } });
    await startAnswered(run);
    // Just the first two calls are compared, because the consent SDK's later callbacks also run
    // while the clock advances.
    expect(run.consent.calls.slice(0, 2)).toEqual(['deleteTCString', 'requestConsentInfoUpdate']);
    expect(run.ads.initializeCalls).toBe(1);
    expect(run.navigationService.listeners).toEqual([run.bannerManager]);
    // The configured interval is assigned only along with interstitial slots, so the manager keeps
    // its initial 0.
    expect(run.manager.interstitialManager?.minIntervalMs).toBe(0);
  });
});

describe('AdsManager.start when something fails', () => {
  it('keeps the interstitials started when registering the banners fails', async () => {
    const navigationService = new NavigationService(() => undefined);
    // Keeps the real method before the spy replaces it; calling navigationService.addListener
    // inside the mock would call the mock again.
    const addListener = navigationService.addListener.bind(navigationService);
    vi.spyOn(navigationService, 'addListener').mockImplementation(
      (listener: NavigationListener) => {
        if (listener instanceof BannerManager) throw new Error('listener list full');
        addListener(listener);
      },
    );
    const run = setup({ navigationService });
    await startAnswered(run);

    const interstitials = run.manager.interstitialManager;
    expect(navigationService.listeners).toEqual([interstitials]);
    expect(interstitials?.minIntervalMs).toBe(120_000);
    expect(run.config.interstitialSlots[0]).toMatchObject({
      manager: interstitials,
      loading: true,
    });
    // The units get their manager after the listener is added, so the throw leaves them without
    // one.
    expect(run.config.bannerUnits[0]?.manager).toBeUndefined();
    expect(run.reportError).toHaveBeenCalledExactlyOnceWith(expect.any(Error), {
      'Exception in ads initialization: ': 'Error: listener list full',
    });
    expect(run.logs.entries.debugPrint).toEqual(['Error: listener list full']);
  });

  it('completes normally when the device information cannot be read', async () => {
    const run = setup();
    // The rejection comes after the analytics client was made and before any unit is handled,
    // hence a client but no listeners.
    run.dependencies.ports.deviceInfo.androidInfo = () => Promise.reject(new Error('no info'));
    await expect(run.start()).resolves.toBeUndefined();
    expect(run.reportError).toHaveBeenCalledWith(expect.any(Error), {
      'Exception in ads initialization: ': 'Error: no info',
    });
    expect(run.navigationService.listeners).toEqual([]);
    expect(run.manager.analyticsClient).toBeDefined();
  });

  it('reports an analytics client that cannot be made, and completes without one', async () => {
    const run = setup({
      // Throws before the client is stored, so analyticsClient stays undefined and the single
      // catch in start reports the error.
      createAnalyticsClient: () => {
        throw new Error('no lifecycle');
      },
    });
    await expect(run.start()).resolves.toBeUndefined();
    expect(run.reportError).toHaveBeenCalledExactlyOnceWith(expect.any(Error), {
      'Exception in ads initialization: ': 'Error: no lifecycle',
    });
    expect(run.manager.analyticsClient).toBeUndefined();
    expect(run.navigationService.listeners).toEqual([]);
  });

  it('stops before the SDK when the consent string cannot be reset', async () => {
    const run = setup();
    // The removal of the string is awaited, so its rejection leaves the flow, reaches the catch in
    // start and skips both the SDK and the registration of units.
    run.consent.consentStringChannel.invokeMethod = () =>
      Promise.reject(new Error('unimplemented'));
    await run.start();
    expect(run.ads.initializeCalls).toBe(0);
    expect(run.navigationService.listeners).toEqual([]);
    expect(run.reportError).toHaveBeenCalledTimes(1);
  });
});
