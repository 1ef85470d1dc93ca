import type { Clock } from '../Clock';
import type { Host } from '../Host';
import type { RandomSource } from '../RandomSource';
import { BrowserNetwork } from './BrowserNetwork';
import { openByteStore } from './ByteStore';
import { FetchAssetBundle } from './FetchAssetBundle';
import { LocalStoragePreferences } from './LocalStoragePreferences';
import { deferredTemporaryFiles } from './deferredTemporaryFiles';
import { assetPagesOf, SandboxedFrameWebView } from './SandboxedFrameWebView';
import { ScreenOrientationLock } from './ScreenOrientationLock';
import { StagedLifecycle } from './StagedLifecycle';
import {
  adsWithoutSdk,
  channelWithoutNativeSide,
  consentWithoutSdk,
  noWorkScheduler,
} from './unavailableServices';
import { WebShareSheet, downloadThroughLink } from './WebShareSheet';
import { WebWorkerBackgroundWorker } from './WebWorkerBackgroundWorker';
import { WindowLinkLauncher } from './WindowLinkLauncher';

export interface WebHostOptions {
  /** The store's web page of an app, before its id. */
  readonly storePageBase: string;
  readonly window?: Window;
}

/** The folder of the Origin Private File System that holds the app's temporary files. */
const TEMPORARY_DIRECTORY = '/cache';

const clock: Clock = {
  now: () => Date.now(),
  setTimer: (delayMs, callback) => {
    const timer = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(timer) };
  },
};

const random: RandomSource = {
  nextDouble: () => Math.random(),
  nextInt: (max) => {
    if (!Number.isInteger(max) || max <= 0)
      throw new RangeError(`max must be a positive integer: ${max}`);
    return Math.floor(Math.random() * max);
  },
};

/**
 * The plain browser as the app's device: real browser services where a browser has them, and
 * an honest "not here" where it has none (no ads or consent SDK, no wallpaper service).
 */
export function createWebHost(options: WebHostOptions): Host {
  const win = options.window ?? window;
  const network = new BrowserNetwork(win);
  const assets = new FetchAssetBundle({ baseUrl: import.meta.env.BASE_URL, fetch: network.fetch });
  const temporaryFiles = deferredTemporaryFiles({
    directory: TEMPORARY_DIRECTORY,
    bytes: openByteStore('cache'),
    storage: win.localStorage,
  });
  const links = new WindowLinkLauncher(win, options.storePageBase);
  const lifecycle = new StagedLifecycle(() => undefined);
  win.document.addEventListener('visibilitychange', () =>
    lifecycle.moveTo(win.document.visibilityState === 'hidden' ? 'paused' : 'resumed'),
  );

  return {
    assets,
    wallpaperChannel: channelWithoutNativeSide('wallpaper'),
    wallpaperSupport: {
      canSetWallpaper: () => Promise.resolve(false),
      // The whole screen, however small the window: the wallpaper is the screen's.
      screenPixelSize: () => ({
        width: Math.round(win.screen.width * win.devicePixelRatio),
        height: Math.round(win.screen.height * win.devicePixelRatio),
      }),
    },
    shareSheet: new WebShareSheet({
      navigator: win.navigator,
      clipboard: win.navigator.clipboard,
      files: temporaryFiles,
      download: downloadThroughLink(win.document),
    }),
    temporaryFiles,
    preferences: new LocalStoragePreferences(win.localStorage, true),
    links,
    webView: new SandboxedFrameWebView({
      document: win.document,
      window: win,
      route: (url) =>
        win.navigator.onLine
          ? { url: url.href }
          : { url: url.href, code: -2, description: 'net::ERR_INTERNET_DISCONNECTED' },
      ...assetPagesOf(assets),
    }),
    connectivity: network,
    nameResolver: network,
    deviceInfo: {
      androidInfo: () => Promise.resolve({ version: { sdkInt: undefined }, model: 'Web browser' }),
    },
    ads: adsWithoutSdk,
    consent: consentWithoutSdk,
    consentStringChannel: channelWithoutNativeSide('ump_outdate'),
    consentDialog: consentWithoutSdk,
    store: links,
    // No device clock to follow: the worker keeps the browser's own time.
    backgroundWorker: new WebWorkerBackgroundWorker(() => () => undefined),
    workScheduler: noWorkScheduler,
    lifecycle,
    screenOrientation: new ScreenOrientationLock(win.screen.orientation),
    // The browser draws its own bars, coloured by the manifest's theme.
    systemBars: { setStyle: () => undefined },
    locales: { preferredLocales: () => [...win.navigator.languages] },
    clock,
    random,
    http: network,
    // A browser has no back key of its own: its back button walks the history, which the
    // navigator follows already.
    backKey: { setHandler: () => undefined },
    // An installed app's window closes; a tab the script did not open stays, as browsers rule.
    process: { leaveApp: () => win.close() },
  };
}
