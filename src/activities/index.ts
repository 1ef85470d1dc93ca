export type {
  AboutConfig,
  ActivityConfig,
  ActivityFields,
  ActivityKind,
  DashboardConfig,
  DashboardItemCache,
  GridTileStyle,
  IconGlyph,
  NavigationStyle,
  PhotoGalleryConfig,
  SearchType,
} from './ActivityConfig';
export {
  createAboutConfig,
  createDashboardConfig,
  createPhotoGalleryConfig,
} from './ActivityConfig';
export type { ActivityEntry, Placements } from './ActivityEntry';
export type {
  ActivityTheme,
  AppBarTheme,
  Argb,
  BorderSide,
  Brightness,
  CardTheme,
  ColorScheme,
  FontWeight,
  IconStyle,
  PageColors,
  RoundedRectangle,
  SystemBarStyle,
  TextRole,
  TextStyle,
  TextTheme,
  ThemeStyles,
} from './ActivityTheme';
export { textRoles, textThemeOf } from './ActivityTheme';
export type { ActivityScreens, ScreenWarmUp } from './buildActivityScreen';
export { buildActivityScreen, effectiveActivity } from './buildActivityScreen';
export { deriveActivityTheme, pageColorsOf } from './deriveActivityTheme';
export type { GalleryImage, PictureListSource } from './GalleryImage';
export type {
  ActivityButton,
  CarouselGroup,
  EdgeInsets,
  ItemView,
  TileSpan,
} from './ActivityConfig';
export { tileSpanOf } from './tileSpanOf';
export type {
  NavigationMenuConfig,
  NavigationMenuDivider,
  NavigationMenuEntry,
  NavigationMenuItem,
} from './NavigationMenuConfig';
export type { PlacementRef } from './PlacementRef';
export { resolveDashboardItems } from './resolveDashboardItems';
export { findFirstEntry, PlacementError, resolvePlacement } from './resolvePlacement';
export { webpVariantName } from './webpVariantName';
export { withOpacity } from './withOpacity';
export type { BuiltInContent, BuiltInContentSettings } from './content/buildBuiltInContent';
export { buildBuiltInContent } from './content/buildBuiltInContent';
export type { BuiltInAsset } from './content/listBuiltInAssets';
export { listBuiltInAssets } from './content/listBuiltInAssets';
export { argbToCss } from './argbToCss';
export { createActivityMuiTheme } from './createActivityMuiTheme';
export { fontFamiliesOf, loadThemeFonts } from './loadThemeFonts';
export type { FontResolution, ResolvedFont } from './resolveFontFamily';
export { cssFontFamily, resolveFontFamily, UnknownFontFamilyError } from './resolveFontFamily';
export type { IconCss, TextCss } from './textStyleToCss';
export { iconStyleToCss, textStyleToCss } from './textStyleToCss';
export { textRoleToCss } from './textRoleToCss';
