import type { NavigationMenuConfig } from '../../activities';

const offsets = new WeakMap<NavigationMenuConfig, number>();

/** Where the menu's entry list was scrolled to; kept as long as the menu configuration lives. */
export const MenuScrollPosition = {
  of: (config: NavigationMenuConfig): number => offsets.get(config) ?? 0,
  keep: (config: NavigationMenuConfig, offset: number): void => void offsets.set(config, offset),
};
