/*
 * Translates an activity theme into a MUI theme. Scheme and page colours fill the palette, each
 * text role becomes one MUI typography variant, and the title-bar, card, dialog and drawer
 * settings become component style overrides. Colours, text styles and icon styles pass through the
 * shared CSS converters on the way. Everything goes into a single `createTheme` call, with the
 * caller's extensions merged after it, so they can override what is set here.
 */
import type { Theme, TypographyVariantsOptions } from '@mui/material/styles';
import { createTheme } from '@mui/material/styles';
import type { ActivityTheme, TextRole } from './ActivityTheme';
import { argbToCss } from './argbToCss';
import { textRoleToCss } from './textRoleToCss';
import { iconStyleToCss, textStyleToCss } from './textStyleToCss';

type MuiVariant =
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'subtitle1'
  | 'subtitle2'
  | 'body1'
  | 'body2'
  | 'caption'
  | 'button'
  | 'overline';

/**
 * Serves both as the mapping and as the list of roles to convert. The mapped type requires every
 * role, so a new one cannot be left out, but it would not notice two roles sharing a variant,
 * where the later would replace the earlier.
 */
const variantOf: { readonly [R in TextRole]: MuiVariant } = {
  displayLarge: 'h1',
  displayMedium: 'h2',
  displaySmall: 'h3',
  headlineMedium: 'h4',
  headlineSmall: 'h5',
  titleLarge: 'h6',
  titleMedium: 'subtitle1',
  titleSmall: 'subtitle2',
  bodyLarge: 'body1',
  bodyMedium: 'body2',
  bodySmall: 'caption',
  labelLarge: 'button',
  labelSmall: 'overline',
};

function typographyOf(theme: ActivityTheme): TypographyVariantsOptions {
  // `Object.keys` is typed as returning plain strings; the cast holds because the keys of
  // `variantOf` are exactly the text roles.
  const roles = Object.keys(variantOf) as TextRole[];
  // Each role yields one entry, so `titleLarge` at size 20 becomes `h6` at 20px. `textTransform`
  // follows the spread in order to win, and without it MUI would show the `button` and `overline`
  // variants in capitals.
  const variants = Object.fromEntries(
    roles.map((role) => [
      variantOf[role],
      {
        ...textRoleToCss(theme.textTheme, role),
        // The configured texts are written in the case they are shown in.
        textTransform: 'none',
      },
    ]),
  );
  // The top-level family covers text that uses no particular variant; it is taken from
  // `bodyMedium`.
  return { fontFamily: textStyleToCss(theme.textTheme.bodyMedium).fontFamily, ...variants };
}

/**
 * The MUI theme that draws a page with `theme`; `direction` follows the supported locale, and
 * `extensions` (such as the library's texts of that locale) are merged in, in one creation.
 */
export function createActivityMuiTheme(
  theme: ActivityTheme,
  direction: 'ltr' | 'rtl' = 'ltr',
  ...extensions: object[]
): Theme {
  const { colorScheme: scheme, pageColors, cardTheme, appBarTheme } = theme;
  const css = argbToCss;
  // A style of 'none' drops the border whatever its width; the built-in card's width 1 and style
  // 'solid' give a 1px solid line.
  const cardBorder = cardTheme.shape.side;
  // The unsigned shift is needed: 0xffffffff >>> 24 is 255, whereas >> would give -1 and never
  // equal 0xff. Any alpha below ff counts as translucent, so 0x00206150, with alpha 0, gets no
  // shadow.
  const opaqueTitleBar = appBarTheme.backgroundColor >>> 24 === 0xff;
  // The icon colour is set on the bar's root and reaches the icons by inheritance; only their size
  // and opacity need the nested icon rule.
  const titleBarIcons = iconStyleToCss(appBarTheme.iconTheme);
  return createTheme(
    {
      direction,
      palette: {
        mode: scheme.brightness,
        // Title bars take their colours from the title-bar theme (below), not from here.
        primary: {
          main: css(scheme.primary),
          dark: css(scheme.primaryContainer),
          contrastText: css(scheme.onPrimary),
        },
        secondary: {
          main: css(scheme.secondary),
          dark: css(scheme.secondaryContainer),
          contrastText: css(scheme.onSecondary),
        },
        error: { main: css(pageColors.error), contrastText: css(scheme.onError) },
        background: { default: css(pageColors.scaffoldBackground), paper: css(pageColors.card) },
        text: { primary: css(scheme.onBackground) },
        divider: css(pageColors.divider),
      },
      typography: typographyOf(theme),
      components: {
        MuiAppBar: {
          // A translucent title bar casts no shadow.
          defaultProps: { color: 'transparent', elevation: opaqueTitleBar ? 4 : 0 },
          styleOverrides: {
            root: {
              backgroundColor: css(appBarTheme.backgroundColor),
              color: titleBarIcons.color,
              '& .MuiTypography-root': textStyleToCss(appBarTheme.titleTextStyle),
              '& .MuiSvgIcon-root, & .MuiIcon-root': {
                fontSize: titleBarIcons.fontSize,
                opacity: titleBarIcons.opacity,
              },
            },
          },
        },
        MuiCard: {
          styleOverrides: {
            root: {
              backgroundColor: css(cardTheme.color),
              borderRadius: `${cardTheme.shape.cornerRadius}px`,
              border:
                cardBorder.style === 'none'
                  ? 'none'
                  : `${cardBorder.width}px solid ${css(cardBorder.color)}`,
            },
          },
        },
        MuiDialog: {
          styleOverrides: { paper: { backgroundColor: css(pageColors.dialogBackground) } },
        },
        MuiDrawer: {
          styleOverrides: { paper: { backgroundColor: css(pageColors.canvas) } },
        },
      },
    },
    ...extensions,
  );
}
