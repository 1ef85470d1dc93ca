import Box from '@mui/material/Box';
import { useSyncExternalStore } from 'react';
import type { ActivityTheme, DashboardConfig } from '../../activities';
import {
  useFrameExtensions,
  TOOLBAR_HEIGHT,
  TitleBar,
  titleBarElevationOf,
  dashboardActionsFor,
} from '../../shell';
import type { ScrollOffset } from './ScrollOffset';

/** How the bar looks at a scroll offset of the dashboard content. */
export function collapsingBarState(offset: number, topPadding: number, theme: ActivityTheme) {
  const height = TOOLBAR_HEIGHT + topPadding;
  const hidden = Math.min(Math.max(offset, 0), height);
  const visible = height - hidden;
  // Only once the content scrolls on beyond the bar is it "scrolled".
  const contentScrolled = offset > height;
  return {
    shift: hidden,
    toolbarOpacity: Math.min(Math.max((visible - topPadding) / TOOLBAR_HEIGHT, 0), 1),
    elevation: contentScrolled ? titleBarElevationOf(theme) : 0,
  };
}

export interface DashboardTitleBarProps {
  readonly dashboard: DashboardConfig;
  readonly theme: ActivityTheme;
  readonly offset: ScrollOffset;
  readonly topPadding: number;
}

/**
 * The dashboard's title bar at the top of its scrolling content: neither pinned nor floating,
 * it scrolls away with the content (its toolbar fading out) and comes back at the top only.
 */
export function DashboardTitleBar({
  dashboard,
  theme,
  offset,
  topPadding,
}: DashboardTitleBarProps) {
  const { search } = useFrameExtensions();
  const value = useSyncExternalStore(offset.subscribe, () => offset.value);
  const { shift, toolbarOpacity, elevation } = collapsingBarState(value, topPadding, theme);
  return (
    <Box
      sx={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 }}
      style={{ transform: `translateY(${-shift}px)` }}
    >
      <TitleBar
        activity={dashboard}
        theme={theme}
        actions={dashboardActionsFor(dashboard)}
        title={dashboard.showTitle ? dashboard.title : undefined}
        leadingAllowed={dashboard.navigationStyle !== 'none'}
        elevation={elevation}
        toolbarOpacity={toolbarOpacity}
        overlay={<search.FieldOverlay activity={dashboard} />}
      />
    </Box>
  );
}
