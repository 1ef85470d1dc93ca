/*
 * Checks the MUI theme made from the built-in themes at two levels. Palette, typography and
 * default props are read straight from the theme object, while text, title bar and card are
 * rendered and their computed styles inspected. The rendered part matters because nested style
 * overrides only prove themselves once they compete with MUI's own component styles. A small
 * helper brings computed colours into one notation before they are compared.
 */
import AppBar from '@mui/material/AppBar';
import Card from '@mui/material/Card';
import { ThemeProvider } from '@mui/material/styles';
import Typography from '@mui/material/Typography';
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { buildBuiltInThemes } from './content/builtInThemes';
import { createActivityMuiTheme } from './createActivityMuiTheme';

/**
 * Built once and shared by all the tests here, which only read it.
 */
const themes = buildBuiltInThemes();

describe('createActivityMuiTheme', () => {
  // Runs while the tests are being collected, so an error thrown here stops the suite before any
  // single test reports.
  const mui = createActivityMuiTheme(themes.app);

  it('takes its palette from the colour scheme and page colours', () => {
    expect(mui.palette.mode).toBe('light');
    expect([mui.palette.primary.main, mui.palette.primary.contrastText]).toEqual([
      '#63500b',
      '#ffffff',
    ]);
    expect([mui.palette.secondary.main, mui.palette.secondary.contrastText]).toEqual([
      '#0e5a65',
      '#000000',
    ]);
    expect(mui.palette.error.main).toBe('#b00020');
    // `toEqual` covers the whole object: pages take the scheme's background and paper takes its
    // surface colour, not the card theme's own colour.
    expect(mui.palette.background).toEqual({ default: '#d2d599', paper: '#dadce5' });
    expect(mui.palette.text.primary).toBe('#000000');
    // The divider's alpha byte is 0x1f, or 31, and 31 / 255 rounds to 0.122, which is why the
    // expected value is not the 0.12 the derivation asks for.
    expect(mui.palette.divider).toBe('rgba(0, 0, 0, 0.122)');
    expect(mui.direction).toBe('ltr');
    expect(createActivityMuiTheme(themes.app, 'rtl').direction).toBe('rtl');
  });

  it.each([
    ['h1', 96, '-1.5px'],
    ['h2', 60, '-0.5px'],
    ['h3', 48, '0px'],
    ['h4', 34, '0.25px'],
    ['h5', 24, '0px'],
    ['h6', 20, '0.15px'],
    ['subtitle1', 16, '0.15px'],
    ['subtitle2', 14, '0.1px'],
    ['body1', 16, '0.5px'],
    ['body2', 14, '0.25px'],
    ['caption', 12, '0.4px'],
    ['button', 14, '1.25px'],
    ['overline', 10, '1.5px'],
  ] as const)('maps its text role onto %s', (variant, size, letterSpacing) => {
    // A partial match, so further properties on the variant would not fail the test.
    expect(mui.typography[variant]).toMatchObject({
      fontFamily: '"Roboto", sans-serif',
      fontSize: `${size}px`,
      fontWeight: 300,
      fontStyle: 'normal',
      color: '#000000',
      letterSpacing,
      lineHeight: 'normal',
      textTransform: 'none',
    });
  });

  it('draws text, title bars and cards with the theme', () => {
    render(
      <ThemeProvider theme={createActivityMuiTheme(themes.mainDashboard)}>
        <AppBar data-testid="bar">
          <Typography>Talvenor</Typography>
        </AppBar>
        <Typography variant="h4">Heading</Typography>
        <Card data-testid="card" />
      </ThemeProvider>,
    );
    const heading = getComputedStyle(screen.getByText('Heading'));
    // The pattern accepts the family name with or without quotes, as the DOM may serialise it
    // either way.
    expect([heading.fontFamily, heading.fontWeight, heading.fontSize]).toEqual([
      expect.stringMatching(/^"?Roboto"?, sans-serif$/),
      '300',
      '34px',
    ]);
    // This text has no variant of its own and would be drawn as 16px Roboto body text. Lato at
    // 23px shows that the title bar's nested rule wins.
    const title = getComputedStyle(screen.getByText('Talvenor'));
    expect([title.fontFamily, title.fontWeight, title.fontSize, rgb(title.color)]).toEqual([
      expect.stringMatching(/^"?Lato"?, sans-serif$/),
      '700',
      '23px',
      'rgb(12, 33, 90)',
    ]);
    // The title style sets neither: none of the body text's spacing or line height shows.
    expect([title.letterSpacing, title.lineHeight]).toEqual(['0px', 'normal']);
    const bar = getComputedStyle(screen.getByTestId('bar')).backgroundColor;
    expect(rgb(bar)).toBe('rgb(255, 255, 255)');
    const card = getComputedStyle(screen.getByTestId('card'));
    // The card theme's 0xffb5daea splits into b5 = 181, da = 218 and ea = 234.
    expect([rgb(card.backgroundColor), card.borderRadius]).toEqual(['rgb(181, 218, 234)', '5px']);
  });

  it('casts no title-bar shadow under a translucent bar', () => {
    // The app theme's bar colour 0x00206150 has alpha 00, giving elevation 0; the main dashboard's
    // 0xffffffff is opaque and gives 4.
    expect(mui.components?.MuiAppBar?.defaultProps?.elevation).toBe(0);
    expect(
      createActivityMuiTheme(themes.mainDashboard).components?.MuiAppBar?.defaultProps?.elevation,
    ).toBe(4);
  });
});

/** The DOM may leave a computed colour as written; compare colours in `rgb()` form. */
function rgb(value: string): string {
  // Only six-digit hex is converted: '#0c215a' gives 'rgb(12, 33, 90)'. Other notations pass
  // through unchanged. Entry 0 of the match is the whole string, hence the slice from 1.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(value);
  return hex
    ? `rgb(${hex
        .slice(1)
        .map((c) => parseInt(c, 16))
        .join(', ')})`
    : value;
}
