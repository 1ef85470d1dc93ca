import type { ActivityTheme } from './ActivityTheme';
import { textRoles } from './ActivityTheme';
import { resolveFontFamily } from './resolveFontFamily';

/** Every family a theme names. */
export function fontFamiliesOf(theme: ActivityTheme): ReadonlySet<string> {
  return new Set([
    ...textRoles.map((role) => theme.textTheme[role].fontFamily),
    ...textRoles.map((role) => theme.primaryTextTheme[role].fontFamily),
    theme.appBarTheme.titleTextStyle.fontFamily,
  ]);
}

/** Loads the faces a theme uses; rejects with `UnknownFontFamilyError` for a family not shipped. */
export async function loadThemeFonts(theme: ActivityTheme): Promise<void> {
  const fonts = [...fontFamiliesOf(theme)].map((family) => {
    const resolution = resolveFontFamily(family);
    if (!resolution.ok) throw resolution.error;
    return resolution.font;
  });
  await Promise.all(fonts.map((font) => font.load()));
}
