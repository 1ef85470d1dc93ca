/*
 * Plays the part of an ads SDK with timers instead of a network. Banner and interstitial requests
 * both go through `serve`, which waits for the load latency, decides between an ad, no fill and a
 * network error, journals the outcome and then answers. A filled request leads to an ad object
 * that reports its later events both to the journal and to the app's callbacks. The ad objects
 * hold a reference to the SDK for its options and for the response counter they share.
 * Initialisation runs apart from this and its outcome is kept for later callers.
 */
import type {
  AdapterStatus,
  AdError,
  AdRequest,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  RequestConfiguration,
  ResponseInfo,
} from '../AdsSdk';
import { PlatformError } from '../PlatformError';
import type { RandomSource } from '../RandomSource';
import type { AdEventRecord } from './DeviceJournal';
import type { DeviceUi } from './ui/DeviceUi';

export interface AdsSdkOptions {
  readonly initMs: number;
  readonly loadMs: number;
  readonly fill: number;
  readonly init: 'ok' | 'error';
  readonly show: 'ok' | 'error';
  /** What initialisation reports: "name" (ready) or "name:notReady" per adapter. */
  readonly adapters: readonly string[];
  /** An offline device gets no ads: requests fail with a network error. */
  readonly isOffline: () => boolean;
  /** Decides which requests are filled; the device's own, not the app's. */
  readonly random: RandomSource;
  readonly ui: DeviceUi;
  readonly document: Document;
  readonly record: (event: AdEventRecord) => void;
}

const NO_FILL: AdError = Object.freeze({
  code: 3,
  domain: 'com.google.android.gms.ads',
  message: 'No fill.',
});
const NETWORK_ERROR: AdError = Object.freeze({
  code: 2,
  domain: 'com.google.android.gms.ads',
  message: 'Network error.',
});
const SHOW_FAILED: AdError = Object.freeze({
  code: 0,
  domain: 'com.google.android.gms.ads',
  message: 'The ad could not be shown.',
});

const TEST_ADAPTER = 'com.google.ads.mediation.admob.AdMobAdapter';

/**
 * Gives back no handle, so a pending run cannot be cancelled; a callback that may come too late
 * has to check its own state, as the banner does with `disposed`.
 */
function after(ms: number, run: () => void): void {
  setTimeout(run, ms);
}

/**
 * Splits each entry at the colon: `c:notReady` gives the name `c`, not ready, while `a.B` and
 * `a.B:ready` both count as ready. When a name occurs twice, the later entry wins.
 */
function adapterStatuses(
  adapters: readonly string[],
  latency: number,
): Record<string, AdapterStatus> {
  return Object.fromEntries(
    adapters.map((adapter) => {
      const [name = adapter, state] = adapter.split(':');
      const ready = state !== 'notReady';
      return [
        name,
        {
          state: ready ? 'ready' : 'notReady',
          description: ready ? 'Test mode: ready' : 'Test mode: adapter not ready',
          latency,
        },
      ];
    }),
  );
}

/**
 * The fixed 320 × 50 box matches the one size `createBannerAd` accepts; `border-box` keeps the
 * border inside it.
 */
function bannerElement(document: Document, adUnitId: string): HTMLElement {
  const element = document.createElement('div');
  element.dataset.adUnitId = adUnitId;
  // The ad draws its own English content, whatever the app's direction.
  element.dir = 'ltr';
  element.setAttribute('role', 'img');
  element.setAttribute('aria-label', 'Test Ad banner');
  Object.assign(element.style, {
    width: '320px',
    height: '50px',
    boxSizing: 'border-box',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    background: '#e8f0fe',
    border: '1px solid #1a73e8',
    color: '#174ea6',
    font: '13px Roboto, system-ui, sans-serif',
  });
  const badge = document.createElement('span');
  badge.textContent = 'Test Ad';
  Object.assign(badge.style, {
    padding: '1px 6px',
    background: '#fbbc04',
    color: '#202124',
    fontWeight: '700',
    borderRadius: '3px',
  });
  const text = document.createElement('span');
  text.textContent = 'This is a 320 × 50 test banner.';
  element.append(badge, text);
  return element;
}

class SimulatedBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly element: HTMLElement;
  responseInfo: ResponseInfo | undefined;
  private disposed = false;
  private loadStarted = false;

  constructor(
    private readonly sdk: SimulatedAdsSdk,
    private readonly options: BannerAdOptions,
  ) {
    this.adUnitId = options.adUnitId;
    this.element = bannerElement(sdk.options.document, options.adUnitId);
  }

  load(): void {
    // One banner makes one request in its life, even when that request fails; another attempt
    // takes a new banner.
    if (this.loadStarted) return;
    this.loadStarted = true;
    const { listener } = this.options;
    this.sdk.serve('banner', this.adUnitId, (failure) => {
      // A banner disposed during the load latency tells its listener nothing, although `serve` has
      // already journalled the outcome.
      if (this.disposed) return;
      if (failure) {
        listener.onAdFailedToLoad?.(this, failure);
        return;
      }
      // Set before the listener runs, so `onAdLoaded` can already read it from the banner.
      this.responseInfo = this.sdk.nextResponseInfo();
      listener.onAdLoaded?.(this);
      this.awaitImpression();
    });
  }

  dispose(): void {
    this.disposed = true;
    this.element.remove();
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  /** An impression counts once the loaded banner is on screen. */
  private awaitImpression(): void {
    // Looks again every 100 ms until the app has put the element into the document or disposed the
    // banner. After the impression it schedules nothing more, so a banner counts at most one.
    const check = () => {
      if (this.disposed) return;
      if (!this.element.isConnected) {
        after(100, check);
        return;
      }
      this.sdk.options.record({ format: 'banner', event: 'impression', adUnitId: this.adUnitId });
      this.options.listener.onAdImpression?.(this);
    };
    after(0, check);
  }
}

/**
 * Exists only for a filled request and can be shown once.
 */
class SimulatedInterstitialAd implements InterstitialAd {
  readonly responseInfo: ResponseInfo;
  private callbacks: FullScreenContentCallbacks = {};
  private used = false;
  private disposed = false;

  constructor(
    private readonly sdk: SimulatedAdsSdk,
    readonly adUnitId: string,
  ) {
    this.responseInfo = sdk.nextResponseInfo();
  }

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    const { record, show, ui } = this.sdk.options;
    // Journals the failure at once but calls back from a timer, so `show` has returned before the
    // app hears of it. The callbacks are looked up when the timer fires, so ones set in between
    // are used.
    const fail = (error: AdError) => {
      record({ format: 'interstitial', event: 'failedToShow', adUnitId: this.adUnitId });
      after(0, () => this.callbacks.onAdFailedToShowFullScreenContent?.(this, error));
    };
    if (this.used || this.disposed || show === 'error') {
      fail(this.used ? { ...SHOW_FAILED, message: 'The ad has already been shown.' } : SHOW_FAILED);
      return;
    }
    // Set before the surface opens, so a further `show` fails with the "already been shown"
    // message.
    this.used = true;
    record({ format: 'interstitial', event: 'shown', adUnitId: this.adUnitId });
    const close = ui.show({
      kind: 'interstitial',
      adUnitId: this.adUnitId,
      // `close` gets its value when `ui.show` returns, so `onClose` must not run during that call:
      // reading the constant earlier would throw.
      onClose: () => {
        close();
        record({ format: 'interstitial', event: 'dismissed', adUnitId: this.adUnitId });
        this.callbacks.onAdDismissedFullScreenContent?.(this);
      },
    });
    after(0, () => {
      record({ format: 'interstitial', event: 'impression', adUnitId: this.adUnitId });
      this.callbacks.onAdImpression?.(this);
    });
  }

  dispose(): void {
    // Blocks a later `show` only; an ad already on display still reports its impression and its
    // dismissal.
    this.disposed = true;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }
}

/**
 * The mobile ads SDK in test mode: every ad it serves is a clearly marked test ad. Latency, fill
 * rate and failures come from the device settings.
 */
export class SimulatedAdsSdk implements AdsSdk {
  private initialization: Promise<InitializationStatus> | undefined;
  private responses = 0;
  testDeviceIds: readonly string[] = [];

  constructor(readonly options: AdsSdkOptions) {}

  isAvailable(): boolean {
    return true;
  }

  initialize(): Promise<InitializationStatus> {
    // Every call is recorded; the SDK itself initialises once and answers all callers alike.
    this.options.record({ format: 'sdk', event: 'initializeCalled', adUnitId: '' });
    // The promise is kept whether it resolves or rejects, so after a failure later calls get the
    // same rejection and no new attempt starts.
    this.initialization ??= new Promise((resolve, reject) => {
      after(this.options.initMs, () => {
        if (this.options.init === 'error') {
          this.options.record({ format: 'sdk', event: 'initializeFailed', adUnitId: '' });
          reject(new PlatformError('initializationFailed', 'The ads SDK failed to initialise'));
          return;
        }
        this.options.record({ format: 'sdk', event: 'initialized', adUnitId: '' });
        resolve({ adapterStatuses: adapterStatuses(this.options.adapters, this.options.initMs) });
      });
    });
    return this.initialization;
  }

  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void> {
    // Copies the list, so later changes to the caller's array have no effect; a configuration
    // without the list clears the earlier identifiers.
    this.testDeviceIds = [...(configuration.testDeviceIds ?? [])];
    return Promise.resolve();
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    if (options.size.width !== 320 || options.size.height !== 50) {
      throw new PlatformError(
        'invalidArguments',
        `Unsupported banner size ${options.size.width}x${options.size.height}`,
      );
    }
    return new SimulatedBannerAd(this, options);
  }

  loadInterstitialAd(
    adUnitId: string,
    _request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): void {
    // The ad object is built only on success, so a failed request uses up no response number.
    this.serve('interstitial', adUnitId, (failure) => {
      if (failure) callback.onAdFailedToLoad(failure);
      else callback.onAdLoaded(new SimulatedInterstitialAd(this, adUnitId));
    });
  }

  /**
   * Banners and interstitials draw from the same counter, so the numbers follow the order of
   * filled ads across both formats, starting at `test-response-1`.
   */
  nextResponseInfo(): ResponseInfo {
    this.responses += 1;
    return {
      responseId: `test-response-${this.responses}`,
      mediationAdapterClassName: TEST_ADAPTER,
    };
  }

  /**
   * One ad request: answered after the load latency, filled at the configured rate while the
   * device is online; the failure's error otherwise.
   */
  serve(
    format: 'banner' | 'interstitial',
    adUnitId: string,
    answer: (failure: AdError | undefined) => void,
  ): void {
    const { record, loadMs, fill, random, isOffline } = this.options;
    record({ format, event: 'requested', adUnitId });
    after(loadMs, () => {
      // The connection is checked when the latency has passed, so going offline during the wait
      // fails the request. With a fill of 0.25 a draw of 0.2 is filled and a draw of 0.25 is not;
      // a fill of 0 never fills. Offline requests and a fill of 1 take no draw, which leaves the
      // random sequence where it was.
      const failure = isOffline()
        ? NETWORK_ERROR
        : fill >= 1 || random.nextDouble() < fill
          ? undefined
          : NO_FILL;
      // Journalled before the answer, so the outcome precedes whatever the app's callback causes.
      record({ format, event: failure ? 'failedToLoad' : 'loaded', adUnitId });
      answer(failure);
    });
  }
}
