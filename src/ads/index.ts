export { adsStartupWithoutAds } from './AdsStartup';
export type { AdsStartup } from './AdsStartup';
