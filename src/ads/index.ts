export { AdsManager } from './startup/AdsManager';
export type { AdsStartup } from './startup/AdsStartup';
export { BannerManager } from './banner/BannerManager';
export { BannerSlot } from './banner/BannerSlot';
export { BannerSourceProvider, noBanners } from './banner/BannerSource';
export type { BannerSource } from './banner/BannerSource';
