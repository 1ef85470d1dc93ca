import type { DashboardConfig } from '../../activities';
import { DashboardView } from '../dashboard/DashboardView';
import { useFrameExtensions } from './FrameExtensions';
import { FrameShell, usePageTheme } from './FrameShell';

export interface DashboardFrameProps {
  readonly dashboard: DashboardConfig;
}

/**
 * The frame of a dashboard: as a page frame, but its body is the dashboard view itself, with
 * its own collapsing title bar, no safe-area padding and no gamification slot. The search
 * state covers the whole body, since the bar and the results live in the scrolling content.
 */
export function DashboardFrame({ dashboard }: DashboardFrameProps) {
  const { search } = useFrameExtensions();
  const theme = usePageTheme(dashboard);
  return (
    <FrameShell activity={dashboard}>
      <search.Scope activity={dashboard} form="dashboard">
        <DashboardView dashboard={dashboard} theme={theme} />
      </search.Scope>
    </FrameShell>
  );
}
