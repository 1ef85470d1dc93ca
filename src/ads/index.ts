export type { AdAnalytics, AdAnalyticsFactory } from './AdAnalytics';
export { AdsManager } from './startup/AdsManager';
export type { AdsPorts, AdsStartup, AdsStartupDependencies } from './startup/AdsStartup';
export { BannerManager } from './banner/BannerManager';
export { BannerSlot } from './banner/BannerSlot';
export type { BannerSlotProps } from './banner/BannerSlot';
export { BannerSourceProvider, noBanners, useBannerSource } from './banner/BannerSource';
export type { BannerSource } from './banner/BannerSource';
export { InterstitialManager } from './interstitial/InterstitialManager';
