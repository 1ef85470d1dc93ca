import type { ActivityTheme, FontWeight, TextStyle } from './ActivityTheme';
import { textRoles } from './ActivityTheme';
import { resolveFontFamily } from './resolveFontFamily';

function textStylesOf(theme: ActivityTheme): readonly TextStyle[] {
  return [
    ...textRoles.map((role) => theme.textTheme[role]),
    ...textRoles.map((role) => theme.primaryTextTheme[role]),
    theme.appBarTheme.titleTextStyle,
  ];
}

/** Every family a theme names. */
export function fontFamiliesOf(theme: ActivityTheme): ReadonlySet<string> {
  return new Set(textStylesOf(theme).map((style) => style.fontFamily));
}

/**
 * Loads the faces a theme uses, only in the weights it names; rejects with
 * `UnknownFontFamilyError` for a family not shipped.
 */
export async function loadThemeFonts(theme: ActivityTheme): Promise<void> {
  const weights = new Map<string, Set<FontWeight>>();
  for (const { fontFamily, fontWeight } of textStylesOf(theme)) {
    weights.set(fontFamily, (weights.get(fontFamily) ?? new Set()).add(fontWeight));
  }
  const fonts = [...weights].map(([family, used]) => {
    const resolution = resolveFontFamily(family);
    if (!resolution.ok) throw resolution.error;
    return { font: resolution.font, used: [...used] };
  });
  await Promise.all(fonts.map(({ font, used }) => font.load(used)));
}
