import { ThemeProvider, type Theme } from '@mui/material/styles';
import type { ActivityTheme, NavigationMenuConfig } from '../../activities';
import { popupRoute, type Navigator } from '../../toolkit';
import { NavigationMenu } from './NavigationMenu';
import { navigationMenuTheme } from './navigationMenuTheme';

/** The theme of the page the side panel opens over. */
export interface MenuPageTheme {
  readonly mui: Theme;
  readonly activity: ActivityTheme;
}

export interface ThemedNavigationMenuProps {
  readonly config: NavigationMenuConfig;
  readonly pageTheme: MenuPageTheme;
  readonly closed?: boolean;
}

/** The side panel in its own theme, made from the page's. */
export function ThemedNavigationMenu({ config, pageTheme, closed }: ThemedNavigationMenuProps) {
  return (
    <ThemeProvider theme={navigationMenuTheme(pageTheme.mui, pageTheme.activity)}>
      <NavigationMenu config={config} theme={pageTheme.activity} closed={closed} />
    </ThemeProvider>
  );
}

/** Opens the side panel over the page as a popup route, so back closes it first. */
export function openNavigationMenu(
  navigator: Navigator,
  config: NavigationMenuConfig,
  pageTheme: MenuPageTheme,
): void {
  void navigator.push(
    popupRoute(() => <ThemedNavigationMenu config={config} pageTheme={pageTheme} />),
  );
}
