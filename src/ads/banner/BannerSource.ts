import type { BannerUnit } from '../../core';
import { createProvided } from '../../toolkit';

/** What a page's banner slot reads: the registered banner units, none until ads started. */
export interface BannerSource {
  readonly units: readonly BannerUnit[];
}

/** The answer while no banner unit is registered (ads not started, or an old device). */
export const noBanners: BannerSource = Object.freeze({ units: Object.freeze([]) });

export const { Provider: BannerSourceProvider, useProvided: useBannerSource } =
  createProvided<BannerSource>('BannerSource');
