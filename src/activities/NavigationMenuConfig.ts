import type { ActivityConfig } from './ActivityConfig';

export interface NavigationMenuItem {
  readonly kind: 'item';
  readonly activity: ActivityConfig;
}

/** A horizontal line; all measures in logical pixels. */
export interface NavigationMenuDivider {
  readonly kind: 'divider';
  readonly height: number;
  readonly thickness: number;
  readonly indent: number;
}

export type NavigationMenuEntry = NavigationMenuItem | NavigationMenuDivider;

/** The side panel shared by every activity whose `navigationStyle` is "drawer". */
export interface NavigationMenuConfig {
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly items: readonly NavigationMenuEntry[];
}
