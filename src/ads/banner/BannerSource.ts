import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../activities';
import { createProvided } from '../../toolkit';

/**
 * What a page's banner slot asks for its banner: the banner manager answers once banner ads
 * are started. No view means an empty strip.
 */
export interface BannerSource {
  bannerFor(activity: ActivityConfig): ReactNode | undefined;
}

/** The answer while no banner unit is registered (ads not started, or an old device). */
export const noBanners: BannerSource = Object.freeze({ bannerFor: () => undefined });

export const { Provider: BannerSourceProvider, useProvided: useBannerSource } =
  createProvided<BannerSource>('BannerSource');
