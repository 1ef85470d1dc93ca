import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ActivityTheme, NavigationMenuConfig } from '../../activities';
import { popupRoute, type Navigator } from '../../toolkit';
import { NavigationMenu } from './NavigationMenu';
import { navigationMenuTheme } from './navigationMenuTheme';

/** Opens the side panel over the page as a popup route, so back closes it first. */
export function openNavigationMenu(
  navigator: Navigator,
  config: NavigationMenuConfig,
  pageTheme: { readonly mui: Theme; readonly activity: ActivityTheme },
): void {
  const theme = navigationMenuTheme(pageTheme.mui, pageTheme.activity);
  void navigator.push(
    popupRoute(() => (
      <ThemeProvider theme={theme}>
        <NavigationMenu config={config} theme={pageTheme.activity} />
      </ThemeProvider>
    )),
  );
}
