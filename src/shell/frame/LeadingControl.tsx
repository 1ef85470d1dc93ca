import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { iconStyleToCss, type ActivityConfig, type ActivityTheme } from '../../activities';
import { useAppConfig, useAppLocale } from '../../core';
import { TOOLKIT_ICONS, useNavigator, useRouteIdentity, useWarmingUp } from '../../toolkit';
import { NavigationMenuWarmUp } from '../navigationMenu/NavigationMenuWarmUp';
import { openNavigationMenu } from '../navigationMenu/openNavigationMenu';
import { TOOLBAR_HEIGHT } from './frameMetrics';
import { ActionButton } from './TitleBarActions';

export interface LeadingControlProps {
  readonly activity: ActivityConfig;
  readonly theme: ActivityTheme;
}

/**
 * The title bar's leading control: the menu button on a page that carries the side panel,
 * else the back arrow when a page lies below this one, else nothing. A page built ahead (by a
 * warm-up, or prepared for its push) is built as the tap would push it: above the current one.
 */
export function LeadingControl({ activity, theme }: LeadingControlProps) {
  const navigator = useNavigator();
  const { route } = useRouteIdentity();
  const { navigationMenu } = useAppConfig();
  const { toolkitTexts } = useAppLocale();
  const muiTheme = useTheme();
  const warmingUp = useWarmingUp();
  const icons = iconStyleToCss(theme.appBarTheme.iconTheme);
  const common = {
    size: theme.appBarTheme.iconTheme.size,
    color: icons.color,
    opacity: icons.opacity,
  };
  if (activity.navigationStyle === 'drawer') {
    const pageTheme = { mui: muiTheme, activity: theme };
    return (
      <LeadingSlot>
        <ActionButton
          {...common}
          icon={TOOLKIT_ICONS.menu}
          tooltip={toolkitTexts.openAppDrawerTooltip}
          label={toolkitTexts.openAppDrawerTooltip}
          onPress={() => openNavigationMenu(navigator, navigationMenu, pageTheme)}
        />
        {/* A page built ahead is no page to open the panel from. */}
        {!warmingUp && <NavigationMenuWarmUp config={navigationMenu} pageTheme={pageTheme} />}
      </LeadingSlot>
    );
  }
  // Off the stack (built ahead, or a warm-up's) it is drawn as its push would draw it.
  if (navigator.routes.indexOf(route) === 0) return null;
  return (
    <LeadingSlot>
      <ActionButton
        {...common}
        icon={TOOLKIT_ICONS.back}
        tooltip={toolkitTexts.backButtonTooltip}
        label={toolkitTexts.backButtonTooltip}
        onPress={() => navigator.pop()}
      />
    </LeadingSlot>
  );
}

/** The leading control sits centred in a square as high as the toolbar. */
function LeadingSlot({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      sx={{
        width: TOOLBAR_HEIGHT,
        height: TOOLBAR_HEIGHT,
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </Box>
  );
}
