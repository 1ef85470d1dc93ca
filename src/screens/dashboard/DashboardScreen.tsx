import type { DashboardConfig } from '../../activities';
import { DashboardFrame } from './DashboardFrame';
import { DashboardView } from './DashboardView';

/** The screen of a dashboard activity. */
export function DashboardScreen({ config }: { readonly config: DashboardConfig }) {
  return <DashboardFrame dashboard={config} />;
}

/** Fetches what dashboards with a title bar draw besides the start page's parts. */
DashboardScreen.preload = DashboardView.preload;
