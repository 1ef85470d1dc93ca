import type { TextRole, TextTheme } from './ActivityTheme';
import { textStyleToCss, type TextCss } from './textStyleToCss';

/** Letter spacing of the 2018 Material type scale, in logical pixels. */
const letterSpacing2018: { readonly [R in TextRole]: number } = {
  displayLarge: -1.5,
  displayMedium: -0.5,
  displaySmall: 0,
  headlineMedium: 0.25,
  headlineSmall: 0,
  titleLarge: 0.15,
  titleMedium: 0.15,
  titleSmall: 0.1,
  bodyLarge: 0.5,
  bodyMedium: 0.25,
  bodySmall: 0.4,
  labelLarge: 1.25,
  labelSmall: 1.5,
};

/**
 * The CSS of one role of a text theme: its configured style over the 2018 typography, which
 * gives the role its letter spacing and no line height of its own.
 */
export function textRoleToCss(theme: TextTheme, role: TextRole): TextCss {
  return { ...textStyleToCss(theme[role]), letterSpacing: `${letterSpacing2018[role]}px` };
}
