import type { ActivityConfig } from '../../activities';
import type { BannerUnit, NavigationListener } from '../../core';
import type { BannerSource } from './BannerSource';

/**
 * Holds the banner units the ads start-up registered, for every page's banner slot. One per
 * process, created empty. As a navigation listener it never takes a navigation over.
 */
export class BannerManager implements NavigationListener, BannerSource {
  readonly #units: BannerUnit[] = [];

  get units(): readonly BannerUnit[] {
    return this.#units;
  }

  addUnits(units: readonly BannerUnit[]): void {
    this.#units.push(...units);
  }

  intercept(_activity: ActivityConfig, _proceed: () => void): Promise<boolean> {
    return Promise.resolve(false);
  }

  onNavigate(_activity: ActivityConfig): void {
    // Banners do not care where the user goes: each new page makes its own slot.
  }
}

/** A unit's impression callback: it does nothing, but only a registered unit may have one. */
export function bannerImpression(unit: BannerUnit): void {
  if (unit.manager === undefined) {
    throw new Error(`Banner unit ${unit.unitId} has an impression but no manager`);
  }
}
