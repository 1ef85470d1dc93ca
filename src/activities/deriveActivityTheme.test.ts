/*
 * Checks the derivation from a scheme to page, text and icon colours, then the values of the
 * built-in themes. The first part runs the same assertions over a light and a dark scheme, each
 * time recolouring the built-in app theme, so sizes and shapes stay fixed while colours change.
 * The second part pins the configured values and how the three themes relate to one another.
 */
import { describe, expect, it } from 'vitest';
import { valueEquals } from '../toolkit';
import type { ColorScheme, PageColors } from './ActivityTheme';
import { textRoles } from './ActivityTheme';
import { buildBuiltInThemes, builtInColorScheme } from './content/builtInThemes';
import { deriveActivityTheme } from './deriveActivityTheme';

/**
 * All its colours differ from one another, so a page colour taken from the wrong entry shows up.
 * The built-in scheme cannot reveal that everywhere: its `onBackground` and `onSurface` are both
 * black.
 */
const darkScheme: ColorScheme = {
  brightness: 'dark',
  primary: 0xff80cbc4,
  onPrimary: 0xff00201c,
  primaryContainer: 0xff00504a,
  secondary: 0xffb0c4de,
  onSecondary: 0xff1b2a3a,
  secondaryContainer: 0xff324458,
  error: 0xffcf6679,
  onError: 0xff000000,
  background: 0xff121212,
  onBackground: 0xffe0e0e0,
  surface: 0xff1e1e1e,
  onSurface: 0xfff5f5f5,
};

describe('deriveActivityTheme', () => {
  const { app } = buildBuiltInThemes();

  // Each row holds the name for the test title, the scheme, and the page colours expected from it.
  // The two rows take opposite branches: light uses `primary` as the primary surface, dark uses
  // `surface`. The divider is `onSurface` at opacity 0.12, and 0.12 × 255 = 30.6 appears as alpha
  // 0x1f, or 31.
  it.each<[string, ColorScheme, PageColors]>([
    [
      'light (the built-in scheme)',
      builtInColorScheme,
      {
        primarySurface: 0xff63500b,
        onPrimarySurface: 0xffffffff,
        canvas: 0xffd2d599,
        scaffoldBackground: 0xffd2d599,
        dialogBackground: 0xffd2d599,
        background: 0xffd2d599,
        card: 0xffdadce5,
        bottomBar: 0xffdadce5,
        divider: 0x1f000000,
        error: 0xffb00020,
        indicator: 0xffffffff,
        elevationOverlays: false,
      },
    ],
    [
      'dark',
      darkScheme,
      {
        primarySurface: 0xff1e1e1e,
        onPrimarySurface: 0xfff5f5f5,
        canvas: 0xff121212,
        scaffoldBackground: 0xff121212,
        dialogBackground: 0xff121212,
        background: 0xff121212,
        card: 0xff1e1e1e,
        bottomBar: 0xff1e1e1e,
        divider: 0x1ff5f5f5,
        error: 0xffcf6679,
        indicator: 0xfff5f5f5,
        elevationOverlays: true,
      },
    ],
  ])('derives the page colours of a %s scheme', (_, scheme, expected) => {
    // The app theme already carries the light scheme's colours, so the dark row also proves that
    // colours present in the styles are replaced.
    const theme = deriveActivityTheme(app, scheme);
    expect(theme.colorScheme).toBe(scheme);
    expect(theme.pageColors).toEqual(expected);
    // Going through every role catches one that keeps its old colour. The size check shows that
    // recolouring leaves the rest of the style alone.
    for (const role of textRoles) {
      expect(theme.textTheme[role].color).toBe(scheme.onBackground);
      expect(theme.primaryTextTheme[role].color).toBe(expected.onPrimarySurface);
      expect(theme.textTheme[role].fontSize).toBe(app.textTheme[role].fontSize);
    }
    // Compared by value, since recolouring builds a new icon style.
    expect(theme.iconTheme).toEqual({ size: 20, opacity: 1, color: scheme.onBackground });
    expect(theme.primaryIconTheme).toEqual({
      size: 20,
      opacity: 1,
      color: expected.onPrimarySurface,
    });
    // Identity is expected here: without a title-bar argument the derivation hands on the very
    // objects it was given, for the bar and the card.
    expect(theme.appBarTheme).toBe(app.appBarTheme);
    expect(theme.cardTheme).toBe(app.cardTheme);
  });

  it('gives the built-in themes their configured values', () => {
    const themes = buildBuiltInThemes();
    // The two come from separate derivations, so they are compared by content. Deriving again with
    // the same scheme must change nothing.
    expect(valueEquals(themes.gallery, themes.app)).toBe(true);
    expect(themes.app.textTheme.displayLarge).toEqual({
      fontFamily: 'Roboto',
      fontSize: 96,
      fontWeight: 300,
      fontStyle: 'normal',
      color: 0xff000000,
      inherit: true,
    });
    // The primary text theme is coloured for the primary surface: white `onPrimary` in this light
    // scheme, against black in the ordinary text theme.
    expect(themes.app.primaryTextTheme.labelSmall).toMatchObject({
      fontSize: 10,
      color: 0xffffffff,
    });
    expect(themes.app.cardTheme).toEqual({
      color: 0xffb5daea,
      shape: { cornerRadius: 5, side: { color: 0xff15473a, width: 1, style: 'solid' } },
    });
    // The app's bar comes first and the main dashboard's second; the indexes used further down
    // rely on that order.
    const bars = [themes.app.appBarTheme, themes.mainDashboard.appBarTheme];
    expect(bars.map((bar) => [bar.backgroundColor, bar.iconTheme, bar.titleTextStyle])).toEqual([
      [
        0x00206150,
        { size: 34, color: 0xff001836, opacity: 1 },
        expect.objectContaining({
          fontFamily: 'Lato',
          fontSize: 21,
          fontWeight: 700,
          color: 0xff001836,
        }),
      ],
      [
        0xffffffff,
        { size: 34, color: 0xff0c215a, opacity: 1 },
        expect.objectContaining({
          fontFamily: 'Lato',
          fontSize: 23,
          fontWeight: 700,
          color: 0xff0c215a,
        }),
      ],
    ]);
    expect(themes.mainDashboard.appBarTheme.actionsIconTheme).toEqual(
      themes.mainDashboard.appBarTheme.iconTheme,
    );
    expect(bars[0].systemBarStyle).toEqual({
      statusBarBrightness: 'light',
      statusBarIconBrightness: 'dark',
      navigationBarColor: 0xff000000,
      navigationBarIconBrightness: 'light',
    });
    expect(bars[1].systemBarStyle).toEqual(bars[0].systemBarStyle);
    // Blanking the title bar on both sides leaves the remaining fields to match exactly, so any
    // other difference between the dashboard and the app theme fails here.
    expect({ ...themes.mainDashboard, appBarTheme: null }).toEqual({
      ...themes.app,
      appBarTheme: null,
    });
  });
});
