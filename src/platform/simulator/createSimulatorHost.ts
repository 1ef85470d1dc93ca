/*
 * Wires the simulated services into one device and returns it twice over: as the host the app
 * talks to and as the simulator that tests and the page drive. Both share the same clock, network,
 * stores and surface list, so an action through one shows in the other. Services report what
 * happens to the journal, and surfaces that cover the app pause its lifecycle until they close.
 * Browser storage holds what must outlast the process, such as the device id, clock, schedule and
 * wallpapers; the rest is built anew with each call.
 */
import type { ConsentDialogOptions } from '../ConsentDialog';
import type { Host } from '../Host';
import type { WorkScheduler } from '../WorkScheduler';
import type { WebViewLoadError } from '../InAppWebView';
import type { DeviceOrientation } from '../ScreenOrientation';
import {
  decodeImage as browserDecodeImage,
  deferredTemporaryFiles,
  FetchAssetBundle,
  LocalStoragePreferences,
  openByteStore,
  readFileIndex,
  assetPagesOf,
  SandboxedFrameWebView,
  StagedLifecycle,
  WebWorkerBackgroundWorker,
  type ImageDecoder,
} from '../web';
import { DeviceJournal, type PlatformCallRecord } from './DeviceJournal';
import { DeviceSettingsError, parseDeviceSetting, parseDeviceSettings } from './DeviceSettings';
import type { DeviceScreen, DeviceSimulator } from './DeviceSimulator';
import { recordingChannel } from './RecordingChannel';
import { SeededRandom } from './SeededRandom';
import { SimulatedAdsSdk } from './SimulatedAdsSdk';
import { SimulatedBackKey } from './SimulatedBackKey';
import { SimulatedClock } from './SimulatedClock';
import { SimulatedConsentSdk } from './SimulatedConsentSdk';
import { SimulatedConsentStringChannel } from './SimulatedConsentStringChannel';
import { SimulatedLinkLauncher } from './SimulatedLinkLauncher';
import { SimulatedNetwork } from './SimulatedNetwork';
import { SimulatedShareSheet } from './SimulatedShareSheet';
import { SimulatedSystemBars } from './SimulatedSystemBars';
import { SimulatedWallpaperChannel, type WallpaperRecord } from './SimulatedWallpaperChannel';
import type { SimulatedWorkScheduler } from './SimulatedWorkScheduler';
import { StoredWorkSchedule } from './StoredWorkSchedule';
import { DeviceUi } from './ui/DeviceUi';
import { mountDeviceUi } from './ui/mountDeviceUi';
import { WallpaperStore } from './WallpaperStore';

export interface SimulatorOptions {
  /**
   * Hosts that resolve to the local test server (the dev server's builder services): the
   * builder's analytics host and the crash-report ingest host. "*.example.io" names every
   * subdomain. Every other outside host is unreachable.
   */
  readonly localServerHosts?: readonly string[];
  /** Names the app's data folders ("/data/user/0/{applicationId}/cache"). */
  readonly applicationId?: string;
  /** The launcher label; by default the app window's title when the home screen shows. */
  readonly appLabel?: string;
  /** The window the app runs in. */
  readonly window?: Window;
  /** `false` (unit tests): no `window.deviceSimulator`, no device surfaces drawn. */
  readonly install?: boolean;
  /** Replaces the browser's image decoder (unit tests). */
  readonly decodeImage?: ImageDecoder;
}

/**
 * Three handles on a single device, not copies: the surfaces that host calls open are found in ui,
 * and simulator reads the same state.
 */
export interface SimulatorHost {
  readonly host: Host;
  readonly simulator: DeviceSimulator;
  readonly ui: DeviceUi;
}

const CONSENT_LATENCY_MS = 150;
/**
 * Applies to `share=cancel`: the sheet stays up this long before the simulated user dismisses it.
 */
const SHARE_CANCEL_AFTER_MS = 400;

const DEVICE_ID_KEY = 'device:id';

/** The kept id, if it would pass as a configured one. */
function keptDeviceId(storage: Storage): string | undefined {
  const stored = storage.getItem(DEVICE_ID_KEY);
  if (stored === null) return undefined;
  try {
    return parseDeviceSetting('deviceId', stored);
  } catch (error) {
    // A stored id that no longer parses counts as absent, so the caller creates a new one in its
    // place; other errors are passed on.
    if (error instanceof DeviceSettingsError) return undefined;
    throw error;
  }
}

function deviceIdOf(storage: Storage, configured: string | undefined): string {
  // A configured id wins but is never stored, so starting again without the setting brings back
  // the id kept before.
  const kept = configured ?? keptDeviceId(storage);
  if (kept !== undefined) return kept;
  const created = crypto.randomUUID();
  storage.setItem(DEVICE_ID_KEY, created);
  return created;
}

/**
 * Builds the simulated device for one process of the app, with the settings of the query string
 * (`?apiLevel=19&network=none`, see `DeviceSettings`).
 */
export function createSimulatorHost(search: string, options: SimulatorOptions = {}): SimulatorHost {
  const win = options.window ?? window;
  const install = options.install ?? true;
  const storage = win.localStorage;
  const settings = parseDeviceSettings(search);
  const deviceId = deviceIdOf(storage, settings.deviceId);
  // True when the page sits in a frame of another page; an unframed window is its own parent.
  const framed = win.parent !== win;
  const clock = new SimulatedClock(storage);
  const journal = new DeviceJournal(install && framed ? win.parent : undefined, () => clock.now());
  const ui = new DeviceUi();
  const origin = win.location.origin;
  // The browser's fetch must be called with its window as `this`; passed on unbound, it would
  // throw.
  const fetch = win.fetch.bind(win);

  // Set once by leaveApp and never cleared: this process cannot resume, and opening the app again
  // reloads the document.
  let ended = false;
  let wallpaperRevision = 0;
  const wallpaperListeners = new Set<() => void>();
  const orientations: DeviceOrientation[] = [];
  const consentDialogCalls: ConsentDialogOptions[] = [];

  const lifecycle = new StagedLifecycle((state) => journal.record({ kind: 'lifecycle', state }));
  // Resumes the app if nothing covers it any more. With the lock screen over the home screen,
  // unlocking removes one cover but the home screen still holds the app paused.
  const maybeResume = () => {
    if (!ended && !ui.has('homeScreen') && !ui.has('lockScreen') && !ui.has('externalApp')) {
      lifecycle.moveTo('resumed');
    }
  };
  // A function, because the document title may change after the host is built; it is read when a
  // home screen is about to show.
  const appLabel = () => options.appLabel ?? (win.document.title || 'App');

  const leaveApp = () => {
    if (ended) return;
    ended = true;
    lifecycle.moveTo('detached');
    journal.record({ kind: 'process', state: 'left' });
    // A new process is a fresh document: only what the phone keeps (storage) survives.
    ui.show({ kind: 'homeScreen', appLabel: appLabel(), onOpenApp: () => win.location.reload() });
  };

  // Set while the home screen opened by pausing is up, and cleared on resuming. It is separate
  // from the home screen of leaveApp, which has no closer because its way back is a reload.
  let closeBackgroundHome: (() => void) | undefined;
  const setLifecycle = (state: 'paused' | 'resumed') => {
    if (ended) return;
    if (state === 'paused') {
      // Pausing twice must not stack a second home screen, whose closer would replace the first.
      if (closeBackgroundHome) return;
      lifecycle.moveTo('paused');
      const close = ui.show({
        kind: 'homeScreen',
        appLabel: appLabel(),
        onOpenApp: () => setLifecycle('resumed'),
      });
      closeBackgroundHome = close;
      return;
    }
    // Close before asking to resume: maybeResume would otherwise still find the home screen and
    // leave the app paused.
    closeBackgroundHome?.();
    closeBackgroundHome = undefined;
    maybeResume();
  };

  const showLockScreen = () => {
    if (ui.has('lockScreen')) return;
    // The phone can be locked after the app has ended too. The state then stays detached, and
    // unlocking does not resume.
    lifecycle.moveTo(ended ? 'detached' : 'paused');
    const close = ui.show({
      kind: 'lockScreen',
      onUnlock: () => {
        close();
        maybeResume();
      },
    });
  };

  const openExternal = (appName: string, url: string) => {
    journal.record({ kind: 'openedUrl', url });
    // The app is paused behind the other app until that surface is closed, by its own control or
    // by the back key.
    lifecycle.moveTo('paused');
    const close = ui.show({
      kind: 'externalApp',
      appName,
      url,
      onClose: () => {
        close();
        maybeResume();
      },
    });
  };

  // One object serves as connectivity, name resolver and HTTP client, and it also routes web
  // pages, so a change of network reaches them all together.
  const network = new SimulatedNetwork({
    kind: settings.network,
    dns: settings.dns,
    latencyMs: settings.httpLatencyMs,
    localServerHosts: options.localServerHosts ?? [],
    origin,
    deviceId,
    fetch,
    record: (request) => journal.httpRequest(request),
  });

  const assets = new FetchAssetBundle({
    baseUrl: import.meta.env.BASE_URL,
    missing: settings.missingAsset,
    unreachable: settings.offlineAsset,
    fetch,
  });

  // Without an application id the path is /data/user/0/app/cache; with `tempDir` set to none there
  // is no directory at all.
  const temporaryDirectory =
    settings.tempDir === 'none'
      ? undefined
      : `/data/user/0/${options.applicationId ?? 'app'}/cache`;
  const temporaryFiles = deferredTemporaryFiles({
    directory: temporaryDirectory,
    bytes: openByteStore('cache'),
    storage,
    onChange: (path, byteLength) => journal.record({ kind: 'file', path, byteLength }),
  });

  const workSchedule = new StoredWorkSchedule(storage);
  // The scheduler's code comes with the first use of it (the app names its work after its
  // first screen); the schedule itself is read at once.
  let scheduler: Promise<SimulatedWorkScheduler> | undefined;
  // Keeps the promise rather than the finished scheduler, so calls made during the loading share
  // it. Two schedulers on one schedule would each arm a timer and run the same work.
  const loadScheduler = () =>
    (scheduler ??= import('./SimulatedWorkScheduler').then(
      ({ SimulatedWorkScheduler }) =>
        new SimulatedWorkScheduler({
          clock,
          schedule: workSchedule,
          onChange: (change) => journal.record({ kind: 'work', ...change }),
        }),
    ));
  // Calls wait on the same promise and go through in the order they were made, so runNow straight
  // after setRunner finds its runner even on first use.
  const workScheduler: WorkScheduler = {
    isAvailable: () => Promise.resolve(true),
    setRunner: (name, runner) =>
      void loadScheduler().then((loaded) => loaded.setRunner(name, runner)),
    schedulePeriodic: (name, intervalMs) =>
      loadScheduler().then((loaded) => loaded.schedulePeriodic(name, intervalMs)),
    cancel: (name) => loadScheduler().then((loaded) => loaded.cancel(name)),
    // Read straight from storage, so a lookup does not load the scheduler's code.
    scheduled: (name) => Promise.resolve(workSchedule.find(name)),
    runNow: (name) => loadScheduler().then((loaded) => loaded.runNow(name)),
  };

  const wallpapers = new WallpaperStore(storage, openByteStore('wallpapers'));
  const recordCall = (call: PlatformCallRecord) => journal.platformCall(call);

  const wallpaperChanged = (kept?: readonly WallpaperRecord[]) => {
    // The revision rises before the listeners are told, so a listener that asks for it sees the
    // new number. A reset passes no kept wallpapers.
    wallpaperRevision += 1;
    for (const listener of wallpaperListeners) listener();
    journal.record({ kind: 'wallpaper', kept });
  };

  const wallpaperChannel = recordingChannel(
    new SimulatedWallpaperChannel({
      answer: settings.wallpaperAnswer,
      files: temporaryFiles,
      store: wallpapers,
      decode: options.decodeImage ?? browserDecodeImage,
      onWallpaperSet: wallpaperChanged,
    }),
    recordCall,
  );

  const links = new SimulatedLinkLauncher({ canLaunch: settings.canLaunch, open: openExternal });
  const consent = new SimulatedConsentSdk({
    status: settings.consentStatus,
    form: settings.consentForm,
    dialog: settings.consentDialog,
    latencyMs: CONSENT_LATENCY_MS,
    ui,
    storage,
    onDialogCall: (call) => consentDialogCalls.push(call),
    record: (consent) => journal.record({ kind: 'consent', consent }),
  });
  const preferences = new LocalStoragePreferences(storage, settings.preferences === 'ok');
  const backKey = new SimulatedBackKey(leaveApp);
  const systemBars = new SimulatedSystemBars((style) =>
    journal.record({ kind: 'systemBars', style }),
  );

  // Decides where a web page address leads. The order matters: with no network even the app's own
  // pages fail. Otherwise own pages pass unchanged, a local server host has its path and query
  // moved to the app's origin, so /a?b=1 is fetched from there, and the rest is unreachable.
  const routeWebPage = (parsed: URL): { readonly url: string } | WebViewLoadError => {
    const url = parsed.href;
    if (network.connection === 'none')
      return { url, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' };
    if (parsed.origin === origin) return { url };
    if (network.isLocalServerHost(parsed.hostname))
      return { url: origin + parsed.pathname + parsed.search };
    return { url, code: -6, description: 'net::ERR_ADDRESS_UNREACHABLE' };
  };

  // Links also serve as the store, and the consent SDK as its own dialog. Ads draw from a separate
  // generator seeded one higher than the app's, 8 for a seed of 7, so the number of ad draws does
  // not shift the app's own sequence.
  const host: Host = {
    assets,
    wallpaperChannel,
    wallpaperSupport: { canSetWallpaper: () => Promise.resolve(true) },
    shareSheet: new SimulatedShareSheet({
      setting: settings.share,
      files: temporaryFiles,
      ui,
      record: (share) => journal.record({ kind: 'share', share }),
      cancelAfterMs: SHARE_CANCEL_AFTER_MS,
    }),
    temporaryFiles,
    preferences,
    links,
    webView: new SandboxedFrameWebView({
      document: win.document,
      window: win,
      route: routeWebPage,
      ...assetPagesOf(assets),
    }),
    connectivity: network,
    nameResolver: network,
    deviceInfo: {
      androidInfo: () =>
        Promise.resolve({ version: { sdkInt: settings.apiLevel }, model: 'Simulated phone' }),
    },
    ads: new SimulatedAdsSdk({
      initMs: settings.adInitMs,
      loadMs: settings.adLoadMs,
      fill: settings.adFill,
      init: settings.adInit,
      show: settings.adShow,
      adapters: settings.adAdapters,
      // Asked at the time of use, so a network change made after the start counts.
      isOffline: () => network.connection === 'none',
      random: new SeededRandom(
        settings.randomSeed === undefined ? undefined : settings.randomSeed + 1,
      ),
      ui,
      document: win.document,
      record: (ad) => journal.record({ kind: 'ad', ad }),
    }),
    consent,
    consentStringChannel: recordingChannel(new SimulatedConsentStringChannel(storage), recordCall),
    consentDialog: consent,
    store: links,
    backgroundWorker: new WebWorkerBackgroundWorker((listener) => clock.onAdvance(listener)),
    workScheduler,
    lifecycle,
    screenOrientation: {
      setPreferredOrientations: (allowed) => {
        // Replaces the contents in place because the simulator exposes this very array; assigning
        // a new one would leave it showing the old orientations. The journal gets a copy of its
        // own.
        orientations.splice(0, orientations.length, ...allowed);
        journal.record({ kind: 'orientations', allowed: [...allowed] });
        return Promise.resolve();
      },
    },
    systemBars,
    locales: { preferredLocales: () => settings.locale },
    clock,
    random: new SeededRandom(settings.randomSeed),
    http: network,
    backKey,
    process: { leaveApp },
  };

  const screenShown = (): DeviceScreen => {
    // Searches from the last surface back, on a copy since reverse changes its array. Other
    // surfaces are passed over: with a share sheet or an external app above the app the answer is
    // still 'app'.
    for (const { surface } of [...ui.surfaces()].reverse()) {
      if (surface.kind === 'homeScreen' || surface.kind === 'lockScreen') return surface.kind;
    }
    return 'app';
  };

  const simulator: DeviceSimulator = {
    settings,
    deviceId,
    pressBack: () => {
      // Back goes to the topmost surface alone. Share sheets, external apps and interstitials
      // close, while consent surfaces, the home screen and the lock screen swallow the key. With
      // no surface up, the app's own back handling gets it.
      const top = ui.top()?.surface;
      switch (top?.kind) {
        case 'shareSheet':
          top.onClose('dismissed');
          return;
        case 'externalApp':
        case 'interstitial':
          top.onClose();
          return;
        case 'consentForm':
        case 'consentDialog':
        case 'homeScreen':
        case 'lockScreen':
          return;
        case undefined:
          if (!ended) backKey.dispatch();
      }
    },
    setNetwork: (kind) => network.setKind(kind),
    setLifecycle,
    showLockScreen,
    leaveApp,
    // Goes through the scheduler instead of moving the clock directly, so due work runs at its own
    // time on the way: 45 minutes with 15-minute work makes three stops.
    advanceClock: (ms) => loadScheduler().then((loaded) => loaded.advance(ms)),
    now: () => clock.now(),
    // A getter, like the others here, because a plain property would hold the value from the
    // moment the device was built.
    get scheduledWork() {
      return workSchedule.list();
    },
    workRuns: journal.workRuns,
    keptWallpapers: journal.keptWallpapers,
    // Rejects if the app has not set a runner for this name in the present process.
    runWorkNow: (name) => workScheduler.runNow(name),
    get screen() {
      return screenShown();
    },
    get lifecycle() {
      return lifecycle.current();
    },
    platformCalls: journal.platformCalls,
    get wallpapers() {
      return wallpapers.current();
    },
    shares: journal.shares,
    openedUrls: journal.openedUrls,
    get files() {
      return readFileIndex(storage);
    },
    temporaryDirectory,
    readFile: (path) => temporaryFiles.readFile(path),
    writeFile: (path, bytes) => temporaryFiles.writeFile(path, bytes),
    // Takes the app's own path through the recording channel, so such a call is journalled like
    // one from the app.
    setWallpaperFromFile: (filePath, wallpaperLocation) =>
      host.wallpaperChannel.invokeMethod('setWallpaperFromFile', { filePath, wallpaperLocation }),
    shareFiles: (files) => host.shareSheet.shareFiles(files),
    createWebView: (events) => host.webView.create(events),
    resetWallpapers: async () => {
      // Wait for the reset before telling the listeners, or they could still read the old
      // wallpapers.
      await wallpapers.reset();
      wallpaperChanged();
    },
    get preferences() {
      return preferences.snapshot();
    },
    preferredOrientations: orientations,
    get systemBarStyle() {
      return systemBars.style;
    },
    adEvents: journal.adEvents,
    consentDialogCalls,
    httpRequests: journal.httpRequests,
  };

  // Everything that touches the page sits in this block, so a unit test's host leaves no global,
  // listener or drawing behind and records no process start.
  if (install) {
    win.deviceSimulator = simulator;
    mountDeviceUi(
      win.document,
      ui,
      {
        wallpapers,
        wallpaperRevision: () => wallpaperRevision,
        // Hands back the function that ends the subscription. The listeners form a set, so
        // subscribing the same function twice counts once.
        subscribeWallpapers: (listener) => {
          wallpaperListeners.add(listener);
          return () => wallpaperListeners.delete(listener);
        },
        now: () => clock.now(),
      },
      framed,
    );
    // Hiding the browser tab pauses the app as well; showing it again resumes it only if no home
    // screen, lock screen or external app is in front.
    win.document.addEventListener('visibilitychange', () => {
      if (win.document.visibilityState === 'hidden') lifecycle.moveTo('paused');
      else maybeResume();
    });
    journal.record({ kind: 'process', state: 'started' });
  }

  return { host, simulator, ui };
}
