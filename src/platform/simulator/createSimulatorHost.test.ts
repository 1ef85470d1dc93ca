/*
 * Builds whole simulated devices from query strings and checks what a caller of the host gets back
 * under each setting. The table pairs a setting with a run and its expected outcome; a run acts
 * through host and often reads the traces left on simulator. Separate groups cover the back key
 * and the records read again from local storage. Storage outlives a device, so the groups that
 * depend on it clear it before each case. Devices are built with install false, so no surfaces are
 * drawn.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { AdError } from '../AdsSdk';
import type { Host } from '../Host';
import { AssetNotFoundError, ConnectionError, PlatformError } from '../PlatformError';
import { createSimulatorHost } from './createSimulatorHost';
import type { DeviceSimulator } from './DeviceSimulator';

const JPEG = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3, 4]);
/**
 * Answers the same size and type for any bytes, so the short array above need not be a whole
 * picture.
 */
const decodeImage = () => Promise.resolve({ width: 1080, height: 2400, mimeType: 'image/jpeg' });

function device(search: string): { host: Host; simulator: DeviceSimulator } {
  // Instant by default; a case's own settings take the place of these.
  const query = new URLSearchParams({ adInitMs: '0', adLoadMs: '0', httpLatencyMs: '0' });
  // Using set replaces a default instead of adding a second value for its key: adInitMs=5 leaves
  // one adInitMs, while network=none is added beside the three zeros.
  for (const [key, value] of new URLSearchParams(search)) query.set(key, value);
  return createSimulatorHost(`?${query.toString()}`, {
    install: false,
    decodeImage,
    localServerHosts: ['analytics.example.net'],
  });
}

/** An outcome as a caller sees it: the value, or the kind and text of the error. */
async function outcome(run: () => Promise<unknown>): Promise<unknown> {
  try {
    // The run is called inside the try, so an error thrown before it returns a promise is caught
    // just like a rejection.
    return { value: await run() };
  } catch (error) {
    if (error instanceof AssetNotFoundError) return { assetNotFound: error.status };
    if (error instanceof ConnectionError) return { connectionError: true };
    if (error instanceof PlatformError) return { platformError: error.code };
    // An error of another kind is not an outcome a caller should meet, so it goes on and fails the
    // case.
    throw error;
  }
}

/**
 * Writes a picture to the temporary directory and sets it through the channel the app uses. The
 * answer and the kept state are returned apart because they need not agree: with
 * wallpaperAnswer=none the caller gets undefined, yet the phone has the wallpaper.
 */
async function setWallpaper(host: Host, simulator: DeviceSimulator) {
  const directory = (await host.temporaryFiles.temporaryDirectory()) ?? '/nowhere';
  await host.temporaryFiles.writeFile(`${directory}/cropped_image.jpg`, JPEG);
  const answer = await outcome(() =>
    host.wallpaperChannel.invokeMethod('setWallpaperFromFile', {
      filePath: `${directory}/cropped_image.jpg`,
      wallpaperLocation: 1,
    }),
  );
  return { answer, kept: simulator.wallpapers.home !== undefined };
}

/**
 * Pairs what the caller gets with what the device recorded, so a row can show that a failed share
 * leaves a record too: share=error expects the shareFailed code and one entry, 'error'.
 */
async function shareOne(host: Host, simulator: DeviceSimulator) {
  const path = `${(await host.temporaryFiles.temporaryDirectory()) ?? ''}/file_1.jpg`;
  await host.temporaryFiles.writeFile(path, JPEG);
  const result = await outcome(() =>
    host.shareSheet.shareFiles([{ path, mimeType: 'image/jpeg' }]),
  );
  return { result, recorded: simulator.shares.map((share) => share.outcome) };
}

/**
 * The properties are evaluated in the order written, so the link is launched before the store page
 * and the opened list is read last. With canLaunch=true it therefore holds the developer link
 * first and the market address second.
 */
async function openLink(host: Host, simulator: DeviceSimulator) {
  const url = 'https://example.org/developer';
  return {
    canLaunch: await host.links.canLaunch(url),
    launch: await outcome(() => host.links.launchExternal(url)),
    store: await host.store.launchStorePage('quistro.ferrowind'),
    opened: simulator.openedUrls,
  };
}

/**
 * Turns the listener into a promise of plain text, so that a table row can name the expected end.
 * A failure carries its code: 3 is expected for adFill=0 and 2 for network=none.
 */
function loadBanner(host: Host): Promise<string> {
  return new Promise((resolve) => {
    host.ads
      .createBannerAd({
        adUnitId: 'ca-app-pub-0000000000000000/0000000000',
        size: { width: 320, height: 50 },
        request: {},
        listener: {
          onAdLoaded: () => resolve('loaded'),
          onAdFailedToLoad: (_ad, error: AdError) => resolve(`failed ${error.code}`),
        },
      })
      .load();
  });
}

/**
 * Covers loading and showing in one run. Loading alone settles nothing: the promise waits for the
 * impression or for a failure, and the text tells whether loading or showing failed.
 */
function loadInterstitial(host: Host): Promise<string> {
  return new Promise((resolve) => {
    host.ads.loadInterstitialAd(
      'ca-app-pub-0000000000000000/1111111111',
      {},
      {
        onAdLoaded: (ad) => {
          // The callbacks are in place before show is called, so a failure reported during that
          // call is not missed.
          ad.setFullScreenContentCallbacks({
            onAdImpression: () => resolve('shown'),
            onAdFailedToShowFullScreenContent: (_ad, error) =>
              resolve(`failed to show: ${error.message}`),
          });
          ad.show();
        },
        onAdFailedToLoad: (error) => resolve(`failed ${error.code}`),
      },
    );
  });
}

/**
 * Walks the consent steps in order, update, availability, then form, and each way out has its own
 * text. So consentForm=updateError ends at the first step with code 2, none ends at the second,
 * and loadError passes both and ends at the third with code 1.
 */
function consentUpdate(host: Host): Promise<unknown> {
  return new Promise((resolve) => {
    host.consent.requestConsentInfoUpdate(
      {},
      () => {
        void host.consent.isConsentFormAvailable().then((available) => {
          if (!available) {
            resolve('no form');
            return;
          }
          host.consent.loadConsentForm(
            () => resolve('form loaded'),
            (error) => resolve(`load failed ${error.errorCode}`),
          );
        });
      },
      (error) => resolve(`update failed ${error.errorCode}`),
    );
  });
}

/**
 * The setting serves twice, as the query string of the device and as the title of the case.
 */
type Case = readonly [
  setting: string,
  run: (host: Host, simulator: DeviceSimulator) => Promise<unknown>,
  expected: unknown,
];

/**
 * Each row gets a new device and empty storage, so rows don't depend on their order. A setting may
 * recur with another run: network=none is tried on a fetch, a name lookup, a banner and an
 * interstitial. Where the run goes through outcome, the expected value is wrapped in value or in
 * the key of an error.
 */
const cases: readonly Case[] = [
  ['wallpaperAnswer=1', setWallpaper, { answer: { value: 1 }, kept: true }],
  ['wallpaperAnswer=0', setWallpaper, { answer: { value: 0 }, kept: false }],
  ['wallpaperAnswer=none', setWallpaper, { answer: { value: undefined }, kept: true }],
  [
    'wallpaperAnswer=error',
    setWallpaper,
    { answer: { platformError: 'setWallpaperFailed' }, kept: false },
  ],
  ['tempDir=none', (host) => host.temporaryFiles.temporaryDirectory(), undefined],
  ['share=ok', shareOne, { result: { value: { status: 'success' } }, recorded: ['success'] }],
  [
    'share=cancel',
    shareOne,
    { result: { value: { status: 'dismissed' } }, recorded: ['dismissed'] },
  ],
  ['share=error', shareOne, { result: { platformError: 'shareFailed' }, recorded: ['error'] }],
  [
    'canLaunch=true',
    openLink,
    {
      canLaunch: true,
      launch: { value: undefined },
      store: 'storeOpened',
      opened: ['https://example.org/developer', 'market://details?id=quistro.ferrowind'],
    },
  ],
  [
    'canLaunch=false',
    openLink,
    { canLaunch: false, launch: { platformError: 'activityNotFound' }, store: 'error', opened: [] },
  ],
  [
    'missingAsset=assets/error_page.html',
    (host) => outcome(() => host.assets.load('assets/error_page.html')),
    { assetNotFound: 404 },
  ],
  [
    'offlineAsset=assets/error_page.html',
    (host) => outcome(() => host.assets.load('assets/error_page.html')),
    { connectionError: true },
  ],
  [
    'network=none',
    (host) => outcome(() => host.http.fetch('https://analytics.example.net/v3/ping/')),
    { connectionError: true },
  ],
  [
    'network=none',
    (host) => outcome(() => host.nameResolver.lookup('example.com')),
    { connectionError: true },
  ],
  [
    'network=wifi',
    (host) => outcome(() => host.http.fetch('https://elsewhere.example.org/')),
    { connectionError: true },
  ],
  ['dns=empty', (host) => host.nameResolver.lookup('example.com'), []],
  [
    'dns=error',
    (host) => outcome(() => host.nameResolver.lookup('example.com')),
    { connectionError: true },
  ],
  [
    'apiLevel=none',
    async (host) => (await host.deviceInfo.androidInfo()).version.sdkInt,
    undefined,
  ],
  ['apiLevel=19', async (host) => (await host.deviceInfo.androidInfo()).version.sdkInt, 19],
  ['locale=none', (host) => Promise.resolve(host.locales.preferredLocales()), []],
  [
    'preferences=unreadable',
    (host) => outcome(() => host.preferences.load()),
    { platformError: 'preferencesUnreadable' },
  ],
  ['adFill=1', loadBanner, 'loaded'],
  ['adFill=0', loadBanner, 'failed 3'],
  ['adFill=0', loadInterstitial, 'failed 3'],
  ['adShow=error', loadInterstitial, 'failed to show: The ad could not be shown.'],
  [
    'adInit=error',
    (host) => outcome(() => host.ads.initialize()),
    { platformError: 'initializationFailed' },
  ],
  ['network=none', loadBanner, 'failed 2'],
  ['network=none', loadInterstitial, 'failed 2'],
  [
    'adAdapters=a.One,b.Two:notReady',
    async (host) =>
      Object.entries((await host.ads.initialize()).adapterStatuses).map(
        ([name, status]) => `${name} ${status.state}: ${status.description}`,
      ),
    ['a.One ready: Test mode: ready', 'b.Two notReady: Test mode: adapter not ready'],
  ],
  ['adAdapters=none', async (host) => (await host.ads.initialize()).adapterStatuses, {}],
  [
    'adInitMs=0',
    async (host, simulator) => {
      // The calls overlap on one device. Both are recorded as they come, but the start-up they
      // share is expected to complete only once, hence two initializeCalled and a single
      // initialized.
      await Promise.all([host.ads.initialize(), host.ads.initialize()]);
      return simulator.adEvents.map((ad) => ad.event);
    },
    ['initializeCalled', 'initializeCalled', 'initialized'],
  ],
  ['consentForm=available', consentUpdate, 'form loaded'],
  ['consentForm=updateError', consentUpdate, 'update failed 2'],
  ['consentForm=none', consentUpdate, 'no form'],
  ['consentForm=loadError', consentUpdate, 'load failed 1'],
  [
    'consentDialog=none',
    (host) =>
      outcome(() => host.consentDialog.showConsentDialog({ testMode: false, testDeviceId: 'A' })),
    { value: undefined },
  ],
  [
    'consentDialog=error',
    (host) =>
      outcome(() => host.consentDialog.showConsentDialog({ testMode: false, testDeviceId: 'A' })),
    { platformError: 'consentDialogFailed' },
  ],
];

describe('simulated device settings reach the caller', () => {
  // Without this, a wallpaper kept by one row would still be there for the next: wallpaperAnswer=0
  // expects none kept and follows a row that keeps one.
  beforeEach(() => localStorage.clear());

  it.each(cases)('%s', async (setting, run, expected) => {
    const { host, simulator } = device(setting);
    // toEqual passes over properties that are undefined, so a row expecting { value: undefined }
    // checks that no error key came back, not that value is present.
    expect(await run(host, simulator)).toEqual(expected);
  });
});

describe('the back key', () => {
  // The result tells the device whether the app used the press: true keeps the app on screen,
  // false lets the press leave it.
  const handles = (): boolean => true;
  const declines = (): boolean => false;
  it.each([
    ['the app handles it', handles, 'app', 'resumed'],
    ['the app is at its bottom page', declines, 'homeScreen', 'detached'],
    ['the app has no handler', undefined, 'homeScreen', 'detached'],
  ] as const)('when %s', (_case, handler, screen, lifecycle) => {
    const { host, simulator } = device('');
    host.backKey.setHandler(handler);
    simulator.pressBack();
    // The two are checked together because the device derives them apart, the screen from the
    // surfaces shown and the lifecycle from its own stages.
    expect([simulator.screen, simulator.lifecycle]).toEqual([screen, lifecycle]);
  });

  it('closes a device surface before the app hears it', async () => {
    const { host, simulator } = device('');
    let handled = 0;
    // Counts the press and returns true in one go, so the app counts as having handled it and
    // stays open.
    host.backKey.setHandler(() => ++handled > 0);
    await host.shareSheet.shareText({ text: 'link', subject: 'subject' });
    // The first press is used up by the surface that sharing opened, so the count is still 0; the
    // second finds nothing in its way and makes it 1.
    simulator.pressBack();
    expect(handled).toBe(0);
    simulator.pressBack();
    expect(handled).toBe(1);
  });
});

describe('what the phone kept', () => {
  beforeEach(() => localStorage.clear());

  it.each([
    ['too long', 'a'.repeat(100_000)],
    ['with a space', 'my device'],
    ['empty', ''],
  ])('replaces a kept device id that is %s by a new one, kept', (_case, stored) => {
    // Stored before the device is built, because the id is settled during building.
    localStorage.setItem('device:id', stored);
    const { deviceId } = device('').simulator;
    // A new id must itself meet the rule the old one broke, 1 to 64 word characters or hyphens; a
    // random UUID has 36.
    expect(deviceId).toMatch(/^[\w-]{1,64}$/);
    expect(localStorage.getItem('device:id')).toBe(deviceId);
    // A second device on the same storage must come to the same id, which shows that it was kept
    // and not made anew for each device.
    expect(device('').simulator.deviceId).toBe(deviceId);
  });

  const info = { width: 1080, height: 2400, byteLength: 8, mimeType: 'image/jpeg' };
  // Several rows put a sound entry beside a bad one, so a reader that saved the sound part would
  // fail. In the third, home is valid and lock has its width as the text '1080', and still nothing
  // may be read.
  it.each([
    ['device:wallpapers', 'not JSON'],
    ['device:wallpapers', JSON.stringify([info])],
    ['device:wallpapers', JSON.stringify({ home: info, lock: { ...info, width: '1080' } })],
    ['device:wallpapers', JSON.stringify({ home: info, theme: 'dark' })],
    ['device:wallpapers', JSON.stringify({ home: { ...info, extra: 1 } })],
    ['device:files', JSON.stringify([8, 16])],
    ['device:files', JSON.stringify({ '/data/a.jpg': 8, '/data/b.jpg': -1 })],
    ['device:files', JSON.stringify({ '/data/a.jpg': 8, '/data/b.jpg': '16' })],
  ])('drops %s holding %s, reading none of it', (key, stored) => {
    localStorage.setItem(key, stored);
    const { simulator } = device('');
    // The getters come before the storage check because a wallpaper record is examined, and
    // dropped, only when it is read. Both are compared in every row; the one whose key was not
    // stored is empty anyway.
    expect([simulator.wallpapers, simulator.files]).toEqual([{}, {}]);
    expect(localStorage.getItem(key)).toBeNull();
  });

  it('reads records of the right shape as they are', () => {
    localStorage.setItem('device:wallpapers', JSON.stringify({ lock: info }));
    localStorage.setItem('device:files', JSON.stringify({ '/data/a.jpg': 8 }));
    const { simulator } = device('');
    // A record with one screen is complete: home stays absent and is not filled in.
    expect([simulator.wallpapers, simulator.files]).toEqual([{ lock: info }, { '/data/a.jpg': 8 }]);
  });
});
