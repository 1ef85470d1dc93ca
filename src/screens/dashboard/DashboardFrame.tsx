import type { DashboardConfig } from '../../activities';
import { DashboardView } from './DashboardView';
import { FrameShell, usePageTheme } from '../../shell';

export interface DashboardFrameProps {
  readonly dashboard: DashboardConfig;
}

/**
 * The frame of a dashboard: as a page frame, but its body is the dashboard view itself, with
 * its own collapsing title bar, no safe-area padding and no gamification slot.
 */
export function DashboardFrame({ dashboard }: DashboardFrameProps) {
  const theme = usePageTheme(dashboard);
  return (
    <FrameShell activity={dashboard}>
      <DashboardView dashboard={dashboard} theme={theme} />
    </FrameShell>
  );
}
