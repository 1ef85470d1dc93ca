/*
 * Answers for services the browser lacks, in the shapes their callers expect. Availability checks
 * say no, work that needs the service fails with an error, and callback-style calls report through
 * their failure callback. Nothing here holds state, so `consentWithoutSdk` can fill two roles in
 * the web host.
 */
import type { AdsSdk } from '../AdsSdk';
import type { ConsentDialog } from '../ConsentDialog';
import type { ConsentSdk } from '../ConsentSdk';
import type { PlatformChannel } from '../PlatformChannel';
import { PlatformError, UnavailableError } from '../PlatformError';
import type { WorkScheduler } from '../WorkScheduler';

/** A channel with no native side: every method answers "unimplemented", as a phone's would. */
export function channelWithoutNativeSide(name: string): PlatformChannel {
  return {
    name,
    // Rejects instead of throwing, so the failure reaches callers through the promise.
    invokeMethod: (method) =>
      Promise.reject(
        new PlatformError('unimplemented', `No implementation found for ${method} on ${name}`),
      ),
  };
}

/**
 * Both consent failure callbacks receive this same object; the ads callback takes only its
 * message.
 */
const NO_SDK = { errorCode: 0, message: 'The SDK is not available on this device' };

/** A browser has no mobile ads SDK. */
export const adsWithoutSdk: AdsSdk = {
  isAvailable: () => false,
  initialize: () => Promise.reject(new UnavailableError('Ads SDK')),
  updateRequestConfiguration: () => Promise.reject(new UnavailableError('Ads SDK')),
  // Throws during the call itself, unlike the two methods above, so a promise `catch` would not
  // see it.
  createBannerAd: () => {
    throw new UnavailableError('Ads SDK');
  },
  // The microtask delays the failure until the caller's synchronous code has finished, so the
  // callback never runs inside this call.
  loadInterstitialAd: (_adUnitId, _request, callback) =>
    queueMicrotask(() =>
      callback.onAdFailedToLoad({ code: 0, domain: 'web', message: NO_SDK.message }),
    ),
};

/** A browser has no consent SDK. */
export const consentWithoutSdk: ConsentSdk & ConsentDialog = {
  isAvailable: () => false,
  requestConsentInfoUpdate: (_parameters, _onSuccess, onFailure) =>
    queueMicrotask(() => onFailure(NO_SDK)),
  isConsentFormAvailable: () => Promise.resolve(false),
  getConsentStatus: () => Promise.resolve('unknown'),
  loadConsentForm: (_onLoaded, onFailure) => queueMicrotask(() => onFailure(NO_SDK)),
  showConsentDialog: () => Promise.reject(new UnavailableError('Consent dialog')),
};

/** A browser runs nothing once its page is closed: nothing can be scheduled. */
export const noWorkScheduler: WorkScheduler = {
  isAvailable: () => Promise.resolve(false),
  setRunner: () => undefined,
  schedulePeriodic: () => Promise.reject(new UnavailableError('Background work')),
  // Succeeds because `schedulePeriodic` always rejects, leaving nothing to cancel.
  cancel: () => Promise.resolve(),
  scheduled: () => Promise.resolve(undefined),
  runNow: () => Promise.reject(new UnavailableError('Background work')),
};
