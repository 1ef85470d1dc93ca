export { adsStartupWithoutAds } from './AdsStartup';
export type { AdsStartup } from './AdsStartup';
export { BannerSlot } from './banner/BannerSlot';
export type { BannerSlotProps } from './banner/BannerSlot';
export { BannerSourceProvider, noBanners, useBannerSource } from './banner/BannerSource';
export type { BannerSource } from './banner/BannerSource';
