import type { InterstitialAd } from '../../platform';

/**
 * An interstitial ad unit with its load state. The state fields are the ads feature's to
 * write; only `unitId` is fixed.
 */
export interface InterstitialSlot {
  readonly unitId: string;
  /** The interstitial manager that serves the slot, set when ads start. */
  manager: unknown;
  loaded: boolean;
  loading: boolean;
  /** The loaded ad, while one is held. */
  ad: InterstitialAd | undefined;
  lastLoadFailureAtMs: number;
}

export function createInterstitialSlot(unitId: string): InterstitialSlot {
  const slot: InterstitialSlot = {
    unitId,
    manager: undefined,
    loaded: false,
    loading: false,
    ad: undefined,
    lastLoadFailureAtMs: 0,
  };
  Object.defineProperty(slot, 'unitId', { writable: false, configurable: false });
  return Object.seal(slot);
}
