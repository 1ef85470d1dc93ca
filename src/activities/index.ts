export type {
  AboutConfig,
  ActivityConfig,
  ActivityKind,
  DashboardConfig,
  PhotoGalleryConfig,
  SearchType,
} from './ActivityConfig';
export { createAboutConfig, createPhotoGalleryConfig } from './ActivityConfig';
export type { ActivityEntry } from './ActivityEntry';
export type { ActivityTheme, ColorScheme, FontWeight } from './ActivityTheme';
export type { ActivityScreens } from './buildActivityScreen';
export { buildActivityScreen } from './buildActivityScreen';
export type { GalleryImage, PictureListSource } from './GalleryImage';
export type { ActivityButton, CarouselGroup, ItemView, TileSpan } from './ActivityConfig';
export { tileSpanOf } from './tileSpanOf';
export type { NavigationMenuConfig, NavigationMenuDivider } from './NavigationMenuConfig';
export { resolveDashboardItems } from './resolveDashboardItems';
export { PlacementError, resolvePlacement } from './resolvePlacement';
export { webpVariantName } from './webpVariantName';
export { withOpacity } from './withOpacity';
export { buildBuiltInContent } from './content/buildBuiltInContent';
export { argbToCss } from './argbToCss';
export { createActivityMuiTheme } from './createActivityMuiTheme';
export { loadThemeFonts } from './loadThemeFonts';
export { resolveFontFamily, UnknownFontFamilyError } from './resolveFontFamily';
export { iconStyleToCss, textStyleToCss } from './textStyleToCss';
export { textRoleToCss } from './textRoleToCss';
