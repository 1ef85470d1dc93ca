import type { ActivityConfig } from '../../activities';
import type { InterstitialSlot, NavigationListener } from '../../core';
import type { AdsSdk, Clock, FullScreenContentCallbacks, InterstitialAd } from '../../platform';
import type { AdAnalytics } from '../AdAnalytics';
import { adapterNameOf } from '../adapterNameOf';

/** A slot whose last load failed is not asked again for this long. */
export const LOAD_FAILURE_PAUSE_MS = 30_000;

const PLACEMENT = 'adMobInterstitial';
const NETWORK = 'admob';

export interface InterstitialManagerOptions {
  readonly ads: AdsSdk;
  readonly clock: Clock;
  /** Writes one developer-log entry. */
  readonly log: (message: string) => void;
}

/**
 * Decides before each navigation whether an interstitial is shown first. While one shows it
 * keeps the navigation's `proceed` and runs it once the ad is gone. One per process; it acts
 * only once the ads start-up registered it as a navigation listener.
 */
export class InterstitialManager implements NavigationListener {
  readonly slots: InterstitialSlot[] = [];
  /** Set from the configuration when ads start; a ping answer of the analytics service may change it. */
  minIntervalMs = 0;
  pendingProceed: (() => void) | undefined = undefined;
  /** Wall-clock time of the last interstitial shown; 0: never. */
  lastShownAtMs = 0;
  lastShownSlot: InterstitialSlot | undefined = undefined;
  /** Replaced by the gamification controller. */
  excludedRoutes: readonly string[] = [];
  /** The analytics client, once the ads start-up made it. */
  analytics: AdAnalytics | undefined = undefined;

  readonly #ads: AdsSdk;
  readonly #clock: Clock;
  readonly #log: (message: string) => void;

  constructor({ ads, clock, log }: InterstitialManagerOptions) {
    this.#ads = ads;
    this.#clock = clock;
    this.#log = log;
  }

  intercept(activity: ActivityConfig, proceed: () => void): Promise<boolean> {
    return Promise.resolve(this.#intercept(activity, proceed));
  }

  onNavigate(): void {
    // Nothing to do: the decision was made in `intercept`.
  }

  /** Requests an ad for the slot, unless its last load failed less than 30 seconds ago. */
  loadSlot(slot: InterstitialSlot): void {
    if (
      slot.lastLoadFailureAtMs !== 0 &&
      this.#clock.now() < slot.lastLoadFailureAtMs + LOAD_FAILURE_PAUSE_MS
    ) {
      return;
    }
    slot.loading = true;
    slot.loaded = false;
    this.#ads.loadInterstitialAd(
      slot.unitId,
      {},
      {
        onAdLoaded: (ad) => {
          slot.loaded = true;
          slot.loading = false;
          slot.ad = ad;
          ad.setFullScreenContentCallbacks(this.#fullScreenCallbacks(slot));
        },
        onAdFailedToLoad: () => {
          slot.lastLoadFailureAtMs = this.#clock.now();
          slot.loaded = false;
          slot.loading = false;
        },
      },
    );
  }

  /** Presents the slot's loaded ad full screen; nothing when none is loaded. */
  showSlot(slot: InterstitialSlot): void {
    if (!slot.loaded || slot.ad === undefined) return;
    slot.loaded = false;
    slot.ad.show();
  }

  #intercept(activity: ActivityConfig, proceed: () => void): boolean {
    if (this.slots.length === 0) return false;
    if (!activity.showInterstitial || activity.interstitialPlacements.length === 0) return false;
    if (this.excludedRoutes.includes(activity.route)) return false;
    // The placement is the activity's: all slots qualify together, or none.
    const candidates = activity.interstitialPlacements.includes(PLACEMENT) ? this.slots : [];
    if (candidates.length === 0) return false;

    const now = this.#clock.now();
    this.pendingProceed = undefined;
    if (this.lastShownAtMs !== 0 && now - this.lastShownAtMs < this.minIntervalMs) return false;

    let fallback: InterstitialSlot | undefined;
    for (const slot of candidates) {
      if (!slot.loading && !slot.loaded) this.loadSlot(slot);
      if (!slot.loaded || !this.#networkAllowed()) continue;
      // Another ready slot is preferred to the one shown last.
      if (slot === this.lastShownSlot) {
        fallback = slot;
        continue;
      }
      this.pendingProceed = proceed;
      this.lastShownAtMs = now;
      this.lastShownSlot = slot;
      this.showSlot(slot);
      return true;
    }
    if (fallback === undefined) return false;
    this.pendingProceed = proceed;
    this.lastShownAtMs = now;
    this.showSlot(fallback);
    return true;
  }

  #networkAllowed(): boolean {
    // Without a client there is no service that could forbid it.
    return this.analytics?.isNetworkAllowed(NETWORK) ?? true;
  }

  #fullScreenCallbacks(slot: InterstitialSlot): FullScreenContentCallbacks {
    const done = (ad: InterstitialAd) => {
      const proceed = this.pendingProceed;
      this.pendingProceed = undefined;
      try {
        proceed?.();
      } finally {
        ad.dispose();
        slot.ad = undefined;
        this.loadSlot(slot);
      }
    };
    return {
      onAdImpression: (ad) => {
        void this.analytics?.reportAdImpression(NETWORK, 'i');
        this.#log(`Admob interstitial imp ${String(ad)} loaded: ${adapterNameOf(ad)}`);
      },
      onAdDismissedFullScreenContent: done,
      // A failed show lets the navigation go ahead as a dismissal does.
      onAdFailedToShowFullScreenContent: done,
    };
  }
}
