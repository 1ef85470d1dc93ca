import { useState } from 'react';
import type { ActivityConfig, ItemView } from '../../activities';
import { PageWarmUp } from '../../shell';
import { TouchRippleWarmUp, WarmUp } from '../../toolkit';

/**
 * The routes the dashboard's tiles open, one for each look (kind, theme and bar): pages that
 * look alike share their styles, which a warm-up of one of them makes for all.
 */
function routesOfEachLook(items: readonly ItemView[]): readonly string[] {
  const byLook = new Map<string, string>();
  for (const item of items) {
    if (item.kind !== 'activityButton') continue;
    const look = lookOf(item.target);
    if (!byLook.has(look)) byLook.set(look, item.target.route);
  }
  return [...byLook.values()];
}

function lookOf(activity: ActivityConfig): string {
  const { kind, theme, hasTitleBar, showTitle, navigationStyle, backgroundImage } = activity;
  return JSON.stringify([kind, theme, hasTitleBar, showTitle, navigationStyle, backgroundImage]);
}

/**
 * What a tap on the dashboard draws first, built ahead while the app is idle: a tile's touch
 * ripple, and the first frame of the pages its tiles open.
 */
export function DashboardWarmUp({ items }: { readonly items: readonly ItemView[] }) {
  const [parts] = useState(() => [
    <TouchRippleWarmUp key="ripple" />,
    ...routesOfEachLook(items).map((route) => <PageWarmUp key={route} routeName={route} />),
  ]);
  return <WarmUp parts={parts} />;
}
