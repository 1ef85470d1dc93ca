import { useState } from 'react';
import type { ActivityConfig, ItemView } from '../../activities';
import { PageWarmUp } from '../../shell';
import { TouchRippleWarmUp, usePreparedPage, WarmUp } from '../../toolkit';

/** The routes the dashboard's tiles open, in the order of the tiles, each once. */
function targetRoutes(items: readonly ItemView[]): readonly ActivityConfig[] {
  const byRoute = new Map<string, ActivityConfig>();
  for (const item of items) {
    if (item.kind === 'activityButton' && !byRoute.has(item.target.route))
      byRoute.set(item.target.route, item.target);
  }
  return [...byRoute.values()];
}

/**
 * The routes of `targets` for each look (kind, theme and bar): pages that look alike share
 * their styles, which a warm-up of one of them makes for all.
 */
function routesOfEachLook(targets: readonly ActivityConfig[]): readonly string[] {
  const byLook = new Map<string, string>();
  for (const target of targets) {
    const look = lookOf(target);
    if (!byLook.has(look)) byLook.set(look, target.route);
  }
  return [...byLook.values()];
}

function lookOf(activity: ActivityConfig): string {
  const { kind, theme, hasTitleBar, showTitle, navigationStyle, backgroundImage } = activity;
  return JSON.stringify([kind, theme, hasTitleBar, showTitle, navigationStyle, backgroundImage]);
}

/**
 * What a tap on the dashboard draws first, built ahead while the app is idle: a tile's touch
 * ripple, and the first frame of the pages its tiles open. Where every tile opens the same page,
 * that page is kept prepared while the dashboard is on top, so the tap only shows it; otherwise
 * each look is warmed up once.
 */
export function DashboardWarmUp({ items }: { readonly items: readonly ItemView[] }) {
  const [targets] = useState(() => targetRoutes(items));
  const only = targets.length === 1 ? targets[0]?.route : undefined;
  usePreparedPage(only);
  const [parts] = useState(() => [
    <TouchRippleWarmUp key="ripple" />,
    ...(only === undefined ? routesOfEachLook(targets) : []).map((route) => (
      <PageWarmUp key={route} routeName={route} />
    )),
  ]);
  return <WarmUp parts={parts} />;
}
