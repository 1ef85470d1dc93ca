export { Cubit } from './Cubit';
export { useCubitListener, useCubitState } from './useCubit';
export { deepFreeze } from './deepFreeze';
export { valueEquals } from './valueEquals';
export { Navigator } from './Navigator';
export type { NavigatorObserver, RouteTable } from './Navigator';
export { NavigatorView } from './NavigatorView';
export { pageRoute, popupRoute, Route } from './Route';
export type { PageEntrance } from './Route';
export { useBackHandler } from './useBackHandler';
export { useNavigator } from './useNavigator';
export { useOwned } from './useOwned';
export { AppLifetime, AppLifetimeProvider, useAppLived } from './AppLifetime';
export type { Closable } from './useOwned';
export { useRoute, useRouteIdentity, useRoutePrepared } from './useRoute';
export { addressEntryOf, syncWithHistory } from './syncWithHistory';
export { createProvided } from './createProvided';
export { LogOutlets, LogOutletsProvider, useLogOutlets } from './LogOutlets';
export { afterFirstScreen, LAUNCH_SCREEN_ID } from './afterFirstScreen';
export { lazyPart, preloadAll } from './lazyPart';
export type { Preloadable } from './lazyPart';
export { SnackBarHost, useSnackBarClearance, useSnackBars } from './SnackBarHost';

export { SnackBarQueue } from './SnackBarQueue';
export type { SnackBarAction, SnackBarRequest } from './SnackBarQueue';
export { IconGlyph } from './IconGlyph';
export { fontAwesomeSolidIcon, materialIcon, resolveGlyph, TOOLKIT_ICONS } from './iconGlyphs';
export type { IconGlyphData, LigatureIcon } from './iconGlyphs';
export { TOOLKIT_TEXTS } from './toolkitTexts';
export type { ToolkitTexts } from './toolkitTexts';
export { BuildErrorBoundary } from './BuildErrorBoundary';
export { useElementSize } from './useElementSize';
export { CentredOverlay } from './CentredOverlay';
export { AfterFirstFrame } from './AfterFirstFrame';
export { NamedPage, useWarmingUp, WarmUp } from './WarmUp';
export { TouchRippleWarmUp } from './TouchRippleWarmUp';
export { useRippleAhead } from './useRippleAhead';
export { usePreparedPage } from './usePreparedPage';
export { LongPressTooltip } from './LongPressTooltip';
export { parseJson } from './parseJson';
export { FocusRings } from './FocusRings';
export { useWindowSize } from './useWindowSize';
export {
  columnMultiple,
  READABLE_MAX_WIDTH,
  useWindowSizeClass,
  windowSizeClassOf,
} from './windowSizeClass';
export { holdIdleWork, useIdleWorkHeld, whenIdle } from './whenIdle';
