import Box from '@mui/material/Box';
import { useRef } from 'react';
import {
  resolveDashboardItems,
  type ActivityTheme,
  type DashboardConfig,
  type ItemView,
} from '../../activities';
import { useAppConfig } from '../../core';
import { AfterFirstFrame, lazyPart } from '../../toolkit';
import { DashboardGrid } from './DashboardGrid';
import { DashboardWarmUp } from './DashboardWarmUp';
import { ScrollerContext } from './ScrollerContext';

export interface DashboardViewProps {
  readonly dashboard: DashboardConfig;
  readonly theme: ActivityTheme;
}

/**
 * A dashboard's body. Without a title bar, the grid scrolls on its own over the background;
 * with one, the bar collapses above the content as it scrolls, and the content bounces. What
 * its tiles open is warmed up once the app is idle.
 */
export function DashboardView({ dashboard, theme }: DashboardViewProps) {
  const { activities } = useAppConfig();
  // Resolved at the first build and kept on the configuration; a bad reference throws here.
  const items = resolveDashboardItems(dashboard, activities);
  return (
    <>
      {dashboard.hasTitleBar ? (
        <CollapsingDashboard dashboard={dashboard} theme={theme} items={items} />
      ) : (
        <BoxGrid dashboard={dashboard} items={items} />
      )}
      <DashboardWarmUp items={items} />
    </>
  );
}

interface GridProps {
  readonly dashboard: DashboardConfig;
  readonly items: readonly ItemView[];
}

// The title bar, its actions and search come with the first dashboard that has a bar.
const CollapsingDashboard = lazyPart(() =>
  import('./CollapsingDashboard').then((module) => module.CollapsingDashboard),
);

/** The title-less form: the grid is the scroll area, edge to edge (no safe-area inset). */
function BoxGrid({ dashboard, items }: GridProps) {
  const area = useRef<HTMLDivElement>(null);
  return (
    <ScrollerContext value={area}>
      <Box ref={area} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <AfterFirstFrame>
          <DashboardGrid items={items} columns={dashboard.columns} />
        </AfterFirstFrame>
      </Box>
    </ScrollerContext>
  );
}

/** Fetches the code of the form with a title bar. */
DashboardView.preload = CollapsingDashboard.preload;
