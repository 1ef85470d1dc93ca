import type {
  ActivityTheme,
  AppBarTheme,
  Argb,
  ColorScheme,
  IconStyle,
  PageColors,
  TextTheme,
  ThemeStyles,
} from './ActivityTheme';
import { textThemeOf } from './ActivityTheme';
// Imported by path: the content must load in Node (the picture generator), without the
// toolkit's font and style sheets.
import { deepFreeze } from '../toolkit';
import { withOpacity } from './withOpacity';

/**
 * A theme whose colours follow `scheme`: the page colours come from the scheme, and the text
 * and icon colours written into `styles` are replaced, so they never show. The app theme is
 * this applied to the configured styles; an activity theme is this applied to the app theme,
 * keeping its card and title-bar themes unless the activity brings a title-bar theme of its own.
 */
export function deriveActivityTheme(
  styles: ThemeStyles,
  scheme: ColorScheme,
  appBarTheme: AppBarTheme = styles.appBarTheme,
): ActivityTheme {
  const pageColors = pageColorsOf(scheme);
  return deepFreeze({
    colorScheme: scheme,
    pageColors,
    textTheme: recolorText(styles.textTheme, scheme.onBackground),
    primaryTextTheme: recolorText(styles.textTheme, pageColors.onPrimarySurface),
    iconTheme: recolorIcon(styles.iconTheme, scheme.onBackground),
    primaryIconTheme: recolorIcon(styles.iconTheme, pageColors.onPrimarySurface),
    cardTheme: styles.cardTheme,
    appBarTheme,
  });
}

export function pageColorsOf(scheme: ColorScheme): PageColors {
  const dark = scheme.brightness === 'dark';
  const onPrimarySurface = dark ? scheme.onSurface : scheme.onPrimary;
  return {
    primarySurface: dark ? scheme.surface : scheme.primary,
    onPrimarySurface,
    canvas: scheme.background,
    scaffoldBackground: scheme.background,
    dialogBackground: scheme.background,
    background: scheme.background,
    card: scheme.surface,
    bottomBar: scheme.surface,
    divider: withOpacity(scheme.onSurface, 0.12),
    error: scheme.error,
    indicator: onPrimarySurface,
    elevationOverlays: dark,
  };
}

function recolorText(theme: TextTheme, color: Argb): TextTheme {
  return textThemeOf((role) => ({ ...theme[role], color }));
}

function recolorIcon(style: IconStyle, color: Argb): IconStyle {
  return { ...style, color };
}
