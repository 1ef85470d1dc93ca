export type AdapterState = 'ready' | 'notReady';

export interface AdapterStatus {
  readonly state: AdapterState;
  readonly description: string;
  /** Milliseconds the adapter took to initialise. */
  readonly latency: number;
}

/** The answer of `initialize`: adapter name → status. */
export interface InitializationStatus {
  readonly adapterStatuses: Readonly<Record<string, AdapterStatus>>;
}

/** A default request carries no targeting; the fields exist for completeness of the contract. */
export interface AdRequest {
  readonly keywords?: readonly string[];
  readonly contentUrl?: string;
}

export interface RequestConfiguration {
  readonly testDeviceIds?: readonly string[];
}

export interface AdError {
  /** 0 internal, 1 invalid request, 2 network, 3 no fill. */
  readonly code: number;
  readonly domain: string;
  readonly message: string;
}

export interface ResponseInfo {
  readonly responseId: string;
  /** The mediation adapter class that served the ad, when the response names one. */
  readonly mediationAdapterClassName: string | undefined;
}

export interface AdSize {
  readonly width: number;
  readonly height: number;
}

export const BANNER_SIZE: AdSize = Object.freeze({ width: 320, height: 50 });

export interface BannerAdListener {
  onAdLoaded?(ad: BannerAd): void;
  onAdFailedToLoad?(ad: BannerAd, error: AdError): void;
  onAdImpression?(ad: BannerAd): void;
}

export interface BannerAdOptions {
  readonly adUnitId: string;
  readonly size: AdSize;
  readonly request: AdRequest;
  readonly listener: BannerAdListener;
}

/** A banner: `element` is its platform view, sized to the ad; mount it once the ad has loaded. */
export interface BannerAd {
  readonly adUnitId: string;
  readonly element: HTMLElement;
  readonly responseInfo: ResponseInfo | undefined;
  /** Starts the one load of this ad; the listener reports the outcome. */
  load(): void;
  dispose(): void;
  toString(): string;
}

export interface FullScreenContentCallbacks {
  onAdImpression?(ad: InterstitialAd): void;
  onAdFailedToShowFullScreenContent?(ad: InterstitialAd, error: AdError): void;
  onAdDismissedFullScreenContent?(ad: InterstitialAd): void;
}

export interface InterstitialAd {
  readonly adUnitId: string;
  readonly responseInfo: ResponseInfo | undefined;
  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void;
  /** Presents the ad full screen over the app; the callbacks report what happens. */
  show(): void;
  dispose(): void;
  toString(): string;
}

export interface InterstitialAdLoadCallback {
  onAdLoaded(ad: InterstitialAd): void;
  onAdFailedToLoad(error: AdError): void;
}

/**
 * The mobile ads SDK. `initialize` may be slow or fail (a `PlatformError`); ads can be requested
 * before it completes.
 */
export interface AdsSdk {
  isAvailable(): boolean;
  initialize(): Promise<InitializationStatus>;
  updateRequestConfiguration(configuration: RequestConfiguration): Promise<void>;
  createBannerAd(options: BannerAdOptions): BannerAd;
  loadInterstitialAd(
    adUnitId: string,
    request: AdRequest,
    callback: InterstitialAdLoadCallback,
  ): void;
}
