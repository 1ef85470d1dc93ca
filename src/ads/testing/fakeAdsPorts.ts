/*
 * Fakes the device services of the ads start-up and the ad objects that the SDK hands out. The
 * fakes record what they are asked and answer in one of two ways: the ads SDK and its ads wait for
 * the test to call an answering method, while the consent side follows a script whose callbacks
 * run on timers. Both the clock and those callbacks use the global timers, so a test with fake
 * timers decides when they fire. One builder joins them into the ports object and returns the
 * fakes next to it.
 */
import type {
  AdError,
  AdsSdk,
  BannerAd,
  BannerAdOptions,
  Clock,
  ConsentDialogOptions,
  ConsentForm,
  ConsentStatus,
  FormError,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  RandomSource,
  ResponseInfo,
} from '../../platform';
import type { AdsPorts } from '../startup/AdsStartup';

const NO_FILL: AdError = { code: 3, domain: 'test', message: 'No fill.' };
const RESPONSE: ResponseInfo = { responseId: 'r1', mediationAdapterClassName: 'TestAdapter' };

/** A clock over the test's fake timers (`vi.useFakeTimers()`): its moves are the test's. */
export const fakeTimerClock: Clock = {
  now: () => Date.now(),
  setTimer: (delayMs, callback) => {
    const handle = setTimeout(callback, delayMs);
    return { cancel: () => clearTimeout(handle) };
  },
};

/** Answers the given integers in turn from `nextInt`, each below its bound. */
export function scriptedRandom(
  ints: readonly number[],
): RandomSource & { readonly asked: number[] } {
  const asked: number[] = [];
  let next = 0;
  return {
    asked,
    nextDouble: () => 0,
    nextInt: (max) => {
      asked.push(max);
      // The list starts over at its end: [2, 5] answers 2, 5, 2. An empty list makes the index
      // NaN, which finds nothing, so the answer is 0.
      const value = ints[next++ % ints.length] ?? 0;
      // A scripted value outside the requested range fails the test at once: 3 is refused when max
      // is 3. The bound has already been recorded in asked.
      if (value >= max) throw new RangeError(`${value} is not below ${max}`);
      return value;
    },
  };
}

export class FakeInterstitialAd implements InterstitialAd {
  readonly responseInfo: ResponseInfo | undefined;
  callbacks: FullScreenContentCallbacks = {};
  shows = 0;
  disposed = false;

  constructor(
    readonly adUnitId: string,
    responseInfo: ResponseInfo | undefined = RESPONSE,
  ) {
    // An undefined argument takes the default, so passing undefined gives RESPONSE, the same as
    // leaving it out.
    this.responseInfo = responseInfo;
  }

  setFullScreenContentCallbacks(callbacks: FullScreenContentCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    // Only counts. The callbacks fire when the test calls impression, dismiss or failToShow, so it
    // sets their order.
    this.shows += 1;
  }

  dispose(): void {
    this.disposed = true;
  }

  toString(): string {
    return `InterstitialAd(${this.adUnitId})`;
  }

  impression(): void {
    this.callbacks.onAdImpression?.(this);
  }

  dismiss(): void {
    this.callbacks.onAdDismissedFullScreenContent?.(this);
  }

  failToShow(): void {
    this.callbacks.onAdFailedToShowFullScreenContent?.(this, NO_FILL);
  }
}

export class FakeBannerAd implements BannerAd {
  readonly adUnitId: string;
  readonly element: HTMLElement;
  responseInfo: ResponseInfo | undefined = undefined;
  loads = 0;
  /**
   * A count rather than a flag, so a test can tell one disposal from two.
   */
  disposals = 0;

  constructor(readonly options: BannerAdOptions) {
    this.adUnitId = options.adUnitId;
    // Needs a DOM: the test has to run in an environment that provides document.
    this.element = document.createElement('div');
    this.element.textContent = `Test Ad ${options.adUnitId}`;
  }

  load(): void {
    this.loads += 1;
  }

  get disposed(): boolean {
    return this.disposals > 0;
  }

  dispose(): void {
    this.disposals += 1;
  }

  toString(): string {
    return `BannerAd(${this.adUnitId})`;
  }

  /**
   * The value is wrapped in an object so that undefined can be given on purpose: answerLoaded()
   * reports RESPONSE, answerLoaded({ responseInfo: undefined }) reports none.
   */
  answerLoaded(
    { responseInfo }: { responseInfo: ResponseInfo | undefined } = { responseInfo: RESPONSE },
  ): void {
    // Set before the listener is told, so that the listener can already read it from the ad.
    this.responseInfo = responseInfo;
    this.options.listener.onAdLoaded?.(this);
  }

  answerFailed(): void {
    this.options.listener.onAdFailedToLoad?.(this, NO_FILL);
  }

  impression(): void {
    this.options.listener.onAdImpression?.(this);
  }
}

interface InterstitialRequest {
  readonly adUnitId: string;
  readonly callback: InterstitialAdLoadCallback;
}

/** An ads SDK whose answers the test gives by hand. */
export class FakeAdsSdk implements AdsSdk {
  initializeCalls = 0;
  readonly banners: FakeBannerAd[] = [];
  /** Interstitial requests not answered yet, oldest first. */
  readonly openRequests: InterstitialRequest[] = [];
  /**
   * The total ever made; unlike openRequests it does not go down when a request is answered.
   */
  interstitialRequests = 0;
  #answerInitialize: (status: InitializationStatus) => void = () => undefined;
  #failInitialize: (error: Error) => void = () => undefined;
  /**
   * The executor runs at once and stores its two functions in the fields above, so those must be
   * declared first. Since the promise exists from construction, a test may answer before
   * initialize is called, and the first answer is final.
   */
  readonly #initialization = new Promise<InitializationStatus>((resolve, reject) => {
    this.#answerInitialize = resolve;
    this.#failInitialize = reject;
  });

  isAvailable(): boolean {
    return true;
  }

  initialize(): Promise<InitializationStatus> {
    this.initializeCalls += 1;
    // Repeated calls share one promise; initializeCalls shows how many there were.
    return this.#initialization;
  }

  answerInitialize(status: InitializationStatus): void {
    this.#answerInitialize(status);
  }

  failInitialize(error: Error): void {
    this.#failInitialize(error);
  }

  updateRequestConfiguration(): Promise<void> {
    return Promise.resolve();
  }

  createBannerAd(options: BannerAdOptions): BannerAd {
    const ad = new FakeBannerAd(options);
    this.banners.push(ad);
    return ad;
  }

  loadInterstitialAd(
    adUnitId: string,
    _request: unknown,
    callback: InterstitialAdLoadCallback,
  ): void {
    this.interstitialRequests += 1;
    this.openRequests.push({ adUnitId, callback });
  }

  /** Fills the oldest open interstitial request. */
  fill(responseInfo?: ResponseInfo): FakeInterstitialAd {
    // The request leaves the queue before its callback runs, so a new request made inside the
    // callback joins the end and is not mistaken for this one.
    const request = this.#nextRequest();
    const ad = new FakeInterstitialAd(request.adUnitId, responseInfo);
    request.callback.onAdLoaded(ad);
    return ad;
  }

  /** Fails the oldest open interstitial request. */
  failLoad(): void {
    this.#nextRequest().callback.onAdFailedToLoad(NO_FILL);
  }

  #nextRequest(): InterstitialRequest {
    const request = this.openRequests.shift();
    // Answering with nothing open is an error in the test's own steps, so it throws rather than
    // passing unnoticed.
    if (!request) throw new Error('No interstitial request is open');
    return request;
  }
}

/**
 * The fields are writable and are read when a call is answered, so a test can change them after
 * the fakes are built.
 */
export interface ConsentScript {
  status: ConsentStatus;
  /** The consent-information update's answer. */
  update: 'success' | 'failure' | 'never';
  formAvailable: boolean;
  formLoad: 'loaded' | 'failure';
  dialog: { readonly answer: boolean | undefined } | { readonly error: Error };
  /** A query that rejects with this error instead of answering. */
  rejects?: {
    readonly query: 'isConsentFormAvailable' | 'getConsentStatus';
    readonly error: Error;
  };
}

/** The consent SDK, the dialog component and the "ump_outdate" channel, answering a script. */
export class FakeConsent {
  readonly calls: string[] = [];
  readonly dialogCalls: ConsentDialogOptions[] = [];
  /**
   * By default the flow reaches the loaded form and then shows nothing, because the status is
   * 'notRequired'.
   */
  readonly script: ConsentScript = {
    status: 'notRequired',
    update: 'success',
    formAvailable: true,
    formLoad: 'loaded',
    dialog: { answer: true },
  };
  readonly formError: FormError = { errorCode: 1, message: 'no form' };

  readonly consentStringChannel: AdsPorts['consentStringChannel'] = {
    name: 'ump_outdate',
    invokeMethod: (method) => {
      this.calls.push(method);
      return Promise.resolve(true);
    },
  };

  /**
   * The members are arrow functions, so this stays the FakeConsent and its calls list even though
   * they are called through the nested object.
   */
  readonly consent: AdsPorts['consent'] = {
    isAvailable: () => true,
    requestConsentInfoUpdate: (_parameters, onSuccess, onFailure) => {
      this.calls.push('requestConsentInfoUpdate');
      // The SDK answers later, through a callback.
      if (this.script.update === 'success') setTimeout(onSuccess, 0);
      // With 'never' neither timer is set, and the request stays unanswered however far the clock
      // moves.
      if (this.script.update === 'failure') setTimeout(() => onFailure(this.formError), 0);
    },
    isConsentFormAvailable: () => {
      this.calls.push('isConsentFormAvailable');
      return this.#answer('isConsentFormAvailable', this.script.formAvailable);
    },
    getConsentStatus: () => {
      this.calls.push('getConsentStatus');
      return this.#answer('getConsentStatus', this.script.status);
    },
    loadConsentForm: (onLoaded, onFailure) => {
      this.calls.push('loadConsentForm');
      const form: ConsentForm = { show: () => void this.calls.push('show form') };
      setTimeout(
        () => (this.script.formLoad === 'loaded' ? onLoaded(form) : onFailure(this.formError)),
        0,
      );
    },
  };

  /**
   * Rejects only the query named in the script; the other one still answers its value.
   */
  #answer<T>(query: NonNullable<ConsentScript['rejects']>['query'], value: T): Promise<T> {
    const { rejects } = this.script;
    return rejects?.query === query ? Promise.reject(rejects.error) : Promise.resolve(value);
  }

  readonly consentDialog: AdsPorts['consentDialog'] = {
    isAvailable: () => true,
    showConsentDialog: (options) => {
      this.calls.push('showConsentDialog');
      this.dialogCalls.push(options);
      const { dialog } = this.script;
      // Tests for the key, not the value, so a scripted answer of undefined resolves as a dialog
      // closed without a choice would in the flow's fallback to false.
      return 'error' in dialog ? Promise.reject(dialog.error) : Promise.resolve(dialog.answer);
    },
  };
}

/** Every port of the ads start-up, faked, with the Android API level it reports. */
export function fakeAdsPorts(apiLevel: number | undefined) {
  const ads = new FakeAdsSdk();
  const consent = new FakeConsent();
  const ports: AdsPorts = {
    deviceInfo: {
      // An undefined level is passed on as it is, which stands for a device that reports none.
      androidInfo: () => Promise.resolve({ version: { sdkInt: apiLevel }, model: 'test' }),
    },
    ads,
    consent: consent.consent,
    consentDialog: consent.consentDialog,
    consentStringChannel: consent.consentStringChannel,
    clock: fakeTimerClock,
  };
  // The ports hold the same objects as the returned fakes, so changing consent.script or answering
  // through ads after this call takes effect on the ports.
  return { ports, ads, consent };
}
