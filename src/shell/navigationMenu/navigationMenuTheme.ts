import { createTheme, type Theme } from '@mui/material/styles';
import { argbToCss, withOpacity, type ActivityTheme } from '../../activities';

const made = new WeakMap<Theme, Theme>();

/**
 * The side panel's theme: the page's, with dividers by default 0.75 thick, indented 15 at the
 * start, in the text colour at 24 %.
 */
export function navigationMenuTheme(page: Theme, activity: ActivityTheme): Theme {
  let theme = made.get(page);
  if (!theme) {
    const divider = argbToCss(withOpacity(activity.colorScheme.onBackground, 0.24));
    theme = createTheme(page, {
      palette: { divider },
      components: {
        MuiDivider: {
          styleOverrides: { root: { borderBottomWidth: '0.75px', marginInlineStart: '15px' } },
        },
      },
    });
    made.set(page, theme);
  }
  return theme;
}
