import type { ActivityConfig, DashboardConfig } from '../../activities';
import { materialIcon, type IconGlyphData, type Navigator } from '../../toolkit';
import { ABOUT_ROUTE } from '../navigationMenu/aboutRoute';

/** What an action's handler may reach: the page it was chosen on. */
export interface PageContext {
  readonly navigator: Navigator;
  readonly activity: ActivityConfig;
  readonly openSearch: () => void;
  readonly shareApp: () => void;
}

/** One action of a title bar: an icon button, or an entry of the overflow menu. */
export interface TitleBarAction {
  readonly key: string;
  readonly icon: IconGlyphData;
  /** Shown on long press and read by screen readers; the label stands in when absent. */
  readonly tooltip: string | undefined;
  /** The overflow-menu entry's text. */
  readonly label: string;
  readonly onPressed: (context: PageContext) => void;
  /** Always an entry of the overflow menu, never a button (a page's own further choices). */
  readonly menuOnly?: boolean;
}

export const searchAction: TitleBarAction = Object.freeze({
  key: 'search',
  icon: materialIcon(0xe567),
  tooltip: 'Search',
  label: 'Search',
  onPressed: (context: PageContext) => context.openSearch(),
});

export const shareAction: TitleBarAction = Object.freeze({
  key: 'share',
  icon: materialIcon(0xe593),
  tooltip: 'Share',
  label: 'Share',
  onPressed: (context: PageContext) => context.shareApp(),
});

/** Pushes the About page directly: no listener (no interstitial) comes before it. */
export const aboutAction: TitleBarAction = Object.freeze({
  key: 'about',
  icon: materialIcon(0xe33d),
  tooltip: undefined,
  label: 'About',
  onPressed: (context: PageContext) => void context.navigator.pushNamed(ABOUT_ROUTE),
});

/** A page's actions: Search unless it offers none, then About unless it is the About page. */
export function pageActionsFor(activity: ActivityConfig): readonly TitleBarAction[] {
  return [
    ...(activity.searchType === 'none' ? [] : [searchAction]),
    ...(activity.route.includes(ABOUT_ROUTE) ? [] : [aboutAction]),
  ];
}

/** A dashboard's actions: Search unless it offers none, Share when asked for, and About. */
export function dashboardActionsFor(dashboard: DashboardConfig): readonly TitleBarAction[] {
  return [
    ...(dashboard.searchType === 'none' ? [] : [searchAction]),
    ...(dashboard.showShareAction ? [shareAction] : []),
    aboutAction,
  ];
}

/**
 * Fewer than 4 actions are all icon buttons; from 4 on, 2 buttons and the rest in a menu.
 * Menu-only actions take no part in the count: they come last in the menu.
 */
export function splitForOverflow(actions: readonly TitleBarAction[]): {
  readonly buttons: readonly TitleBarAction[];
  readonly overflow: readonly TitleBarAction[];
} {
  const shown = actions.filter((action) => !action.menuOnly);
  const menuOnly = actions.filter((action) => action.menuOnly);
  return shown.length < 4
    ? { buttons: shown, overflow: menuOnly }
    : { buttons: shown.slice(0, 2), overflow: [...shown.slice(2), ...menuOnly] };
}
