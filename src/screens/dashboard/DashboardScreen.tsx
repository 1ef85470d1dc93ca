import type { DashboardConfig } from '../../activities';
import { DashboardFrame } from '../frame/DashboardFrame';

/** The screen of a dashboard activity. */
export function DashboardScreen({ config }: { readonly config: DashboardConfig }) {
  return <DashboardFrame dashboard={config} />;
}
