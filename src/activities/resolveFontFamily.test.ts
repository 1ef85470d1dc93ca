/*
 * Checks that a family name resolves to exactly the faces the app ships, and that a theme's fonts
 * load through the same lookup. The first suite calls the resolver directly, where a missing
 * family comes back as a failed result. The second goes through loadThemeFonts, which turns that
 * result into a rejected promise.
 */
import { describe, expect, it } from 'vitest';
import { buildBuiltInThemes } from './content/builtInThemes';
import { deriveActivityTheme } from './deriveActivityTheme';
import { fontFamiliesOf, loadThemeFonts } from './loadThemeFonts';
import { resolveFontFamily, UnknownFontFamilyError } from './resolveFontFamily';

describe('resolveFontFamily', () => {
  it.each([
    ['Roboto', [300, 400, 600, 700]],
    ['Lato', [700]],
  ])('resolves %s to its shipped weights', async (family, weights) => {
    const resolution = resolveFontFamily(family);
    if (!resolution.ok) throw resolution.error;
    expect(resolution.font).toMatchObject({
      family,
      cssFamily: `"${family}", sans-serif`,
      weights,
    });
    await expect(resolution.font.load()).resolves.toBeUndefined();
  });

  // The lookup is case-sensitive, so 'roboto' misses. 'constructor' needs the own-key check: plain
  // indexing would find the function inherited from Object.prototype.
  it.each(['Comic Neue', 'roboto', 'constructor', ''])(
    'fails on %j, a family it lacks',
    (family) => {
      const resolution = resolveFontFamily(family);
      expect(resolution.ok).toBe(false);
      // The expectation above narrows nothing for the type checker; this return does, so that
      // error can be read below.
      if (resolution.ok) return;
      expect(resolution.error).toBeInstanceOf(UnknownFontFamilyError);
      expect(resolution.error.family).toBe(family);
    },
  );
});

describe('loadThemeFonts', () => {
  const { app, mainDashboard } = buildBuiltInThemes();

  it('loads the families of the built-in themes', async () => {
    expect(fontFamiliesOf(mainDashboard)).toEqual(new Set(['Roboto', 'Lato']));
    await expect(loadThemeFonts(app)).resolves.toBeUndefined();
  });

  it('rejects a theme naming a family the app does not ship', async () => {
    const titleTextStyle = { ...app.appBarTheme.titleTextStyle, fontFamily: 'Pacifico' };
    const theme = deriveActivityTheme(app, app.colorScheme, { ...app.appBarTheme, titleTextStyle });
    await expect(loadThemeFonts(theme)).rejects.toThrow(UnknownFontFamilyError);
  });
});
