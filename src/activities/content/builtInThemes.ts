/*
 * Holds the configured colours, text sizes and title-bar settings, and derives three finished
 * themes from them. Derivation runs in two stages: the raw styles and the colour scheme give the
 * app theme, which then serves as the styles for the other two. All three use the same scheme, so
 * the main dashboard differs only by the title bar it brings along.
 */
import type {
  ActivityTheme,
  AppBarTheme,
  ColorScheme,
  IconStyle,
  SystemBarStyle,
  TextRole,
  ThemeStyles,
} from '../ActivityTheme';
import { textThemeOf } from '../ActivityTheme';
import { deriveActivityTheme } from '../deriveActivityTheme';

/**
 * The brightness decides which entries become the primary surface: 'light' takes `primary` and
 * `onPrimary`, whereas 'dark' would take `surface` and `onSurface`.
 */
export const builtInColorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff63500b,
  onPrimary: 0xffffffff,
  primaryContainer: 0xff483906,
  secondary: 0xff0e5a65,
  onSecondary: 0xff000000,
  secondaryContainer: 0xff0b4b54,
  error: 0xffb00020,
  onError: 0xffffffff,
  background: 0xffd2d599,
  onBackground: 0xff000000,
  surface: 0xffdadce5,
  onSurface: 0xff000000,
};

/**
 * The mapped type demands a size for every text role, so a role added to `TextRole` fails to
 * compile until it is listed here.
 */
const textSizes: { readonly [R in TextRole]: number } = {
  displayLarge: 96,
  displayMedium: 60,
  displaySmall: 48,
  headlineMedium: 34,
  headlineSmall: 24,
  titleLarge: 20,
  titleMedium: 16,
  titleSmall: 14,
  bodyLarge: 16,
  bodyMedium: 14,
  bodySmall: 12,
  labelLarge: 14,
  labelSmall: 10,
};

/**
 * One object serves both title bars, so an edit here reaches the app and the main dashboard alike.
 */
const systemBarStyle: SystemBarStyle = {
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: 'light',
};

/**
 * One colour paints the title and the icons, and a single icon style fills both icon slots, so the
 * two cannot differ.
 */
function titleBarTheme(backgroundColor: number, color: number, titleSize: number): AppBarTheme {
  const icons: IconStyle = { size: 34, color, opacity: 1 };
  return {
    backgroundColor,
    iconTheme: icons,
    actionsIconTheme: icons,
    titleTextStyle: {
      fontFamily: 'Lato',
      fontSize: titleSize,
      fontWeight: 700,
      fontStyle: 'normal',
      color,
      inherit: true,
    },
    systemBarStyle,
  };
}

/** The styles as configured; their text and icon colours are replaced by the derivation. */
const configuredStyles: ThemeStyles = {
  textTheme: textThemeOf((role) => ({
    fontFamily: 'Roboto',
    fontSize: textSizes[role],
    fontWeight: 300,
    fontStyle: 'normal',
    color: builtInColorScheme.onBackground,
    inherit: true,
  })),
  iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
  cardTheme: {
    color: 0xffb5daea,
    shape: { cornerRadius: 5, side: { color: 0xff15473a, width: 1, style: 'solid' } },
  },
  // The title bar is fully transparent over the page background.
  appBarTheme: titleBarTheme(0x00206150, 0xff001836, 21),
};

export interface BuiltInThemes {
  readonly app: ActivityTheme;
  /** Used by the six galleries and the Start Page; equal in effect to the app theme. */
  readonly gallery: ActivityTheme;
  readonly mainDashboard: ActivityTheme;
}

export function buildBuiltInThemes(): BuiltInThemes {
  // Must come first, because the other two derivations read their text, icon and card styles from
  // it.
  const app = deriveActivityTheme(configuredStyles, builtInColorScheme);
  return {
    app,
    gallery: deriveActivityTheme(app, builtInColorScheme),
    mainDashboard: deriveActivityTheme(
      app,
      builtInColorScheme,
      titleBarTheme(0xffffffff, 0xff0c215a, 23),
    ),
  };
}
