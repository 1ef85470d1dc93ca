export { Cubit, CubitClosedError } from './Cubit';
export type { StateListener } from './Cubit';
export { useCubitListener, useCubitState } from './useCubit';
export { deepFreeze } from './deepFreeze';
export { valueEquals } from './valueEquals';
export { Navigator } from './Navigator';
export type { NavigatorObserver, NavigatorOptions, RouteTable } from './Navigator';
export { NavigatorView } from './NavigatorView';
export type { NavigatorViewProps } from './NavigatorView';
export { pageRoute, popupRoute, Route } from './Route';
export type { PageEntrance, RouteBuilder, RouteKind } from './Route';
export { useBackHandler } from './useBackHandler';
export { useNavigator } from './useNavigator';
export { useOwned } from './useOwned';
export { AppLifetime, AppLifetimeProvider, useAppLived } from './AppLifetime';
export type { HolderKind } from './AppLifetime';
export type { Closable } from './useOwned';
export { useRoute } from './useRoute';
export type { RouteScope } from './useRoute';
export { syncWithHistory } from './syncWithHistory';
export type { HistoryWindow } from './syncWithHistory';
export { createProvided } from './createProvided';
export type { Provided, ProviderProps } from './createProvided';
export { LogOutlets, LogOutletsProvider, useLogOutlets } from './LogOutlets';
export type { DeveloperLogEntry, LogEntries, LogOutletsOptions, LogSink } from './LogOutlets';
export { afterFirstScreen } from './afterFirstScreen';
export { lazyPart, preloadAll } from './lazyPart';
export type { LazyPart, Preloadable } from './lazyPart';
export { SnackBarHost, useSnackBarClearance, useSnackBars } from './SnackBarHost';

export type { SnackBarHostProps, SnackBars } from './SnackBarHost';
export { DEFAULT_SNACK_BAR_MS, SnackBarQueue } from './SnackBarQueue';
export type {
  ShownSnackBar,
  SnackBarAction,
  SnackBarClosedReason,
  SnackBarHandle,
  SnackBarRequest,
  SnackBarTextStyle,
} from './SnackBarQueue';
export { IconGlyph } from './IconGlyph';
export type { IconGlyphProps } from './IconGlyph';
export {
  FONT_AWESOME_SOLID,
  fontAwesomeSolidIcon,
  MATERIAL_ICONS,
  materialIcon,
  resolveGlyph,
  TOOLKIT_ICONS,
} from './iconGlyphs';
export type { IconGlyphData, LigatureIcon, ResolvedGlyph } from './iconGlyphs';
export { TOOLKIT_TEXTS } from './toolkitTexts';
export type { ToolkitTexts } from './toolkitTexts';
export { BuildErrorBoundary } from './BuildErrorBoundary';
export type { BuildErrorBoundaryProps } from './BuildErrorBoundary';
export { useElementSize } from './useElementSize';
export type { ElementSize } from './useElementSize';
export { CentredOverlay } from './CentredOverlay';
export type { CentredOverlayProps } from './CentredOverlay';
export { parseJson } from './parseJson';
