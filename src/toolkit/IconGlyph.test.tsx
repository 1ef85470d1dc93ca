/*
 * Checks how icon data turns into a font and a text, and how the component draws that result.
 * Material code points come out as ligature names, Font Awesome ones as the character itself, and
 * anything outside the tables throws. The component tests read the inline style of the rendered
 * span under a left-to-right or right-to-left theme.
 */
import { createTheme, ThemeProvider } from '@mui/material/styles';
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { IconGlyph } from './IconGlyph';
import {
  FONT_AWESOME_SOLID,
  fontAwesomeSolidIcon,
  materialIcon,
  resolveGlyph,
  TOOLKIT_ICONS,
} from './iconGlyphs';

describe('resolveGlyph', () => {
  it('draws an app code point as the ligature of the font', () => {
    expect(resolveGlyph(materialIcon(0xe33d))).toEqual({
      font: 'material',
      text: 'info_outline',
      mirrorInRtl: false,
    });
  });

  it('draws Font Awesome glyphs as their own code points', () => {
    expect(resolveGlyph(fontAwesomeSolidIcon(0xf302))).toEqual({
      font: 'fontAwesomeSolid',
      text: '\uf302',
      mirrorInRtl: false,
    });
  });

  // These icons are plain literals, since the maker functions would already throw for unknown code
  // points. The last case uses a code point that `materialIcon` accepts, so it is the font that
  // gets it refused.
  it.each([
    ['a Material code point outside the table', { codePoint: 0xe5d2, fontFamily: 'MaterialIcons' }],
    [
      'a Font Awesome code point outside the table',
      { codePoint: 0xf000, fontFamily: FONT_AWESOME_SOLID },
    ],
    ['an unknown font', { codePoint: 0xe567, fontFamily: 'CupertinoIcons' }],
  ])('refuses %s', (_case, icon) => {
    expect(() => resolveGlyph({ ...icon, matchTextDirection: false })).toThrow(/No /);
  });

  it('refuses unknown code points when icons are made', () => {
    expect(() => materialIcon(0x1234)).toThrow('No Material icon for code point U+1234');
    expect(() => fontAwesomeSolidIcon(0xf2ff)).toThrow('U+F2FF');
  });
});

describe('IconGlyph', () => {
  const rtl = createTheme({ direction: 'rtl' });
  const glyphIn = (direction: 'rtl' | 'ltr', icon: Parameters<typeof IconGlyph>[0]['icon']) => {
    // The direction comes from the theme, which the component reads with `useTheme`; the
    // document's own direction plays no part.
    const { container } = render(
      <ThemeProvider theme={direction === 'rtl' ? rtl : createTheme()}>
        <IconGlyph icon={icon} size={20} color="rgb(1, 2, 3)" />
      </ThemeProvider>,
    );
    const span = container.querySelector('span');
    if (!span) throw new Error('no glyph');
    return span;
  };

  it('mirrors direction-matching icons in right to left only', () => {
    expect(glyphIn('rtl', materialIcon(0xe093)).style.transform).toBe('scaleX(-1)');
    // An undefined `transform` is left out of the inline style and reads back as an empty string.
    expect(glyphIn('ltr', materialIcon(0xe093)).style.transform).toBe('');
    expect(glyphIn('rtl', materialIcon(0xe567)).style.transform).toBe('');
    expect(glyphIn('rtl', TOOLKIT_ICONS.back).style.transform).toBe('scaleX(-1)');
  });

  it('draws the glyph at the given size and colour in its font', () => {
    const fa = glyphIn('ltr', fontAwesomeSolidIcon(0xf338));
    expect(fa.textContent).toBe('\uf338');
    expect(fa.style.fontFamily).toBe('"Font Awesome 5 Free"');
    expect(fa.style.fontWeight).toBe('900');
    // React adds the unit to a numeric font size, so 20 reads back as "20px".
    expect(fa.style.fontSize).toBe('20px');
    expect(fa.style.color).toBe('rgb(1, 2, 3)');
    expect(glyphIn('ltr', TOOLKIT_ICONS.menu).textContent).toBe('menu');
  });

  it('fails loudly for an unknown code point instead of drawing a blank square', () => {
    // React reports an error thrown while rendering to the console as well; the stub keeps that
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      glyphIn('ltr', { codePoint: 0xe000, fontFamily: 'MaterialIcons', matchTextDirection: false }),
    ).toThrow('U+E000');
  });
});
