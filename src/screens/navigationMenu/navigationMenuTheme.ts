import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss, withOpacity, type ActivityTheme } from '../../activities';

const made = new WeakMap<Theme, Theme>();

/** The side panel's theme: the page's, with dividers in the text colour at 24 %. */
export function navigationMenuTheme(page: Theme, activity: ActivityTheme): Theme {
  let theme = made.get(page);
  if (!theme) {
    const divider = argbToCss(withOpacity(activity.colorScheme.onBackground, 0.24));
    theme = createTheme(page, { palette: { divider } });
    made.set(page, theme);
  }
  return theme;
}
