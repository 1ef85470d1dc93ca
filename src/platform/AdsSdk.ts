export type AdapterState = 'ready' | 'notReady';

export interface AdapterStatus {
  /** Whether the adapter finished initialising (`ready`) or not (`notReady`). */
  readonly state: AdapterState;
  /** The adapter's own words on its state, for logs; may be empty. */
  readonly description: string;
  /** Milliseconds the adapter took to initialise. */
  readonly latency: number;
}

/** The answer of `initialize`: adapter name → status. */
export interface InitializationStatus {
  /** Every mediation adapter the SDK knows, by class name. */
  readonly adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}

/** A default request carries no targeting; the fields exist for completeness of the contract. */
export interface AdRequest {
  /** Targeting keywords; the app sends none. */
  readonly keywords?: readonly string[];
  /** The address of the content the ad is shown beside; the app sends none. */
  readonly contentUrl?: string;
}

export interface RequestConfiguration {
  /** Devices that get test ads instead of live ones, by their hashed ids. */
  readonly testDeviceIds?: readonly string[];
}

export interface AdError {
  /** 0 internal, 1 invalid request, 2 network, 3 no fill. */
  readonly code: number;
  /** Which layer raised it: the SDK's, a mediation adapter's, or "web" where there is no SDK. */
  readonly domain: string;
  /** What went wrong, for logs (not for users). */
  readonly message: string;
}

export interface ResponseInfo {
  /** The ad server's id of the response, for logs. */
  readonly responseId: string;
  /** The mediation adapter class that served the ad, when the response names one. */
  readonly mediationAdapterClassName: string | undefined;
}

export interface AdSize {
  /** In density-independent (CSS) pixels. */
  readonly width: number;
  /** In density-independent (CSS) pixels. */
  readonly height: number;
}

export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerAdListener {
  /** The ad is loaded: its `element` may be mounted now. */
  onAdLoaded?(ad: BannerAd): void;
  /** The one load failed (no fill, network, invalid request); the ad shows nothing. */
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  /** The loaded ad was on screen and counted; once per ad. */
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAdOptions {
  /** The ad unit to request the banner from. */
  readonly adUnitId: string;
  /** The ad's size; only `BANNER_SIZE` is supported. */
  readonly size: AdSize;
  /** Targeting of the request (`{}`: none). */
  readonly request: AdRequest;
  /** Told of the load's outcome and of the impression. */
  readonly listener: BannerAdListener;
}

/** A banner: `element` is its platform view, sized to the ad; mount it once the ad has loaded. */
export interface BannerAd {
  /** The ad unit the banner was requested from. */
  readonly adUnitId: string;
  /** The ad's platform view, to mount once the ad has loaded. */
  readonly element: HTMLElement;
  /** The response that filled the ad; `undefined` until it has loaded. */
  readonly responseInfo: ResponseInfo | undefined;
  /** Starts the one load of this ad; the listener reports the outcome. */
  load(): void;
  /** Releases the ad and removes its view; the ad reports nothing more. */
  dispose(): void;
  /** The ad as logs name it: its kind and ad unit. */
  toString(): string;
}

export interface FullScreenContentCallbacks {
  /** The ad is shown over the app and counted. */
  onAdImpression?(ad: InterstitialAd): void;
  /** The ad could not be shown (`error` says why); nothing covers the app. */
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
  /** The user closed the ad; the app is in front again. */
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  /** The ad unit the ad was requested from. */
  readonly adUnitId: string;
  /** The response that filled the ad; `undefined` when it names none. */
  readonly responseInfo: ResponseInfo | undefined;
  /** Replaces the callbacks that `show` reports to; set them before showing. */
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void;
  /** Presents the ad full screen over the app; the callbacks report what happens. */
  show(): void;
  /** Releases the ad; it is not shown after. */
  dispose(): void;
  /** The ad as logs name it: its kind and ad unit. */
  toString(): string;
}

export interface InterstitialAdLoadCallback {
  /** The ad is loaded and may be shown once. */
  onAdLoaded(ad: InterstitialAd): void;
  /** No ad: no fill, a network error, or no SDK on the device (code 0). */
  onAdFailedToLoad(error: AdError): void;
}

/**
 * The mobile ads SDK. `initialize` may be slow or fail (a `PlatformError`); ads can be requested
 * before it completes.
 */
export interface AdsSdk {
  /** Capability probe: whether the device has the SDK; without it every other member fails. */
  isAvailable(): boolean;
  /**
   * Starts the SDK and answers each adapter's status; rejects with `PlatformError`
   * "initializationFailed", or `UnavailableError` without the SDK.
   */
  initialize(): Promise<InitializationStatus>;
  /** Applies to every later request; rejects with `UnavailableError` without the SDK. */
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  /**
   * A banner not yet loaded; throws `PlatformError` "invalidArguments" for a size other than
   * `BANNER_SIZE`, `UnavailableError` without the SDK.
   */
  createBannerAd(options: BannerAdOptions): BannerAd;
  /** Starts one interstitial load; never throws: the callback reports the ad or the error. */
  loadInterstitialAd(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): void;
}
