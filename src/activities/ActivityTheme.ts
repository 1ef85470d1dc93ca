import type { SystemBarStyle } from '../platform';

/** The title bar's system bar style is what the device's system-bar port takes. */
export type { SystemBarStyle };

/** A 32-bit ARGB colour, as the builder writes it (0xAARRGGBB). */
export type Argb = number;

export type Brightness = 'light' | 'dark';

export interface ColorScheme {
  readonly brightness: Brightness;
  readonly primary: Argb;
  readonly onPrimary: Argb;
  readonly primaryContainer: Argb;
  readonly secondary: Argb;
  readonly onSecondary: Argb;
  readonly secondaryContainer: Argb;
  readonly error: Argb;
  readonly onError: Argb;
  readonly background: Argb;
  readonly onBackground: Argb;
  readonly surface: Argb;
  readonly onSurface: Argb;
}

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

export interface TextStyle {
  /** A family name, resolved by name (see `resolveFontFamily`), never embedded. */
  readonly fontFamily: string;
  readonly fontSize: number;
  readonly fontWeight: FontWeight;
  readonly fontStyle: 'normal' | 'italic';
  readonly color: Argb;
  /** True: properties the style leaves unset come from the surrounding style. */
  readonly inherit: boolean;
}

export const textRoles = [
  'displayLarge',
  'displayMedium',
  'displaySmall',
  'headlineMedium',
  'headlineSmall',
  'titleLarge',
  'titleMedium',
  'titleSmall',
  'bodyLarge',
  'bodyMedium',
  'bodySmall',
  'labelLarge',
  'labelSmall',
] as const;

export type TextRole = (typeof textRoles)[number];

export type TextTheme = { readonly [R in TextRole]: TextStyle };

/** A text theme with the style `styleFor` gives each role. */
export function textThemeOf(styleFor: (role: TextRole) => TextStyle): TextTheme {
  return Object.fromEntries(textRoles.map((role) => [role, styleFor(role)])) as TextTheme;
}

export interface IconStyle {
  readonly size: number;
  readonly color: Argb;
  readonly opacity: number;
}

export interface BorderSide {
  readonly color: Argb;
  readonly width: number;
  readonly style: 'none' | 'solid';
}

export interface RoundedRectangle {
  readonly cornerRadius: number;
  readonly side: BorderSide;
}

export interface CardTheme {
  readonly color: Argb;
  readonly shape: RoundedRectangle;
}

export interface AppBarTheme {
  readonly backgroundColor: Argb;
  readonly iconTheme: IconStyle;
  readonly actionsIconTheme: IconStyle;
  readonly titleTextStyle: TextStyle;
  readonly systemBarStyle: SystemBarStyle;
}

/** The page colours that follow from a colour scheme. */
export interface PageColors {
  /** Colour of primary-coloured surfaces such as a title bar without a colour of its own. */
  readonly primarySurface: Argb;
  readonly onPrimarySurface: Argb;
  readonly canvas: Argb;
  readonly scaffoldBackground: Argb;
  readonly dialogBackground: Argb;
  readonly background: Argb;
  readonly card: Argb;
  readonly bottomBar: Argb;
  readonly divider: Argb;
  readonly error: Argb;
  readonly indicator: Argb;
  readonly elevationOverlays: boolean;
}

/** What a theme is made from before its colours follow a scheme. */
export interface ThemeStyles {
  readonly textTheme: TextTheme;
  readonly iconTheme: IconStyle;
  readonly cardTheme: CardTheme;
  readonly appBarTheme: AppBarTheme;
}

export interface ActivityTheme extends ThemeStyles {
  readonly colorScheme: ColorScheme;
  readonly pageColors: PageColors;
  readonly primaryTextTheme: TextTheme;
  readonly primaryIconTheme: IconStyle;
}
