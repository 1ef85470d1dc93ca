import type { Theme } from '@mui/material/styles';
import { createActivityMuiTheme, type ActivityTheme } from '../../activities';
import type { AppLocale } from '../locale/AppLocale';
import { useAppLocale } from './useAppLocale';

const themes = new WeakMap<AppLocale, WeakMap<ActivityTheme, Theme>>();

/** The MUI theme that draws `theme` in the app's locale: its direction and standard texts. */
export function muiThemeFor(theme: ActivityTheme, locale: AppLocale): Theme {
  let forLocale = themes.get(locale);
  if (!forLocale) themes.set(locale, (forLocale = new WeakMap()));
  let made = forLocale.get(theme);
  if (!made) {
    made = createActivityMuiTheme(theme, locale.direction, locale.texts);
    forLocale.set(theme, made);
  }
  return made;
}

/** The MUI theme of a page drawn with `theme`; one instance per theme for the run. */
export function useMuiTheme(theme: ActivityTheme): Theme {
  return muiThemeFor(theme, useAppLocale());
}
