import type { ActivityTheme } from './ActivityTheme';
import type { PictureListSource } from './GalleryImage';
import type { ItemView } from './ItemView';
import type { PlacementRef } from './PlacementRef';

export type SearchType = 'none' | 'activityTags' | 'ecommerce';

/** Leading control of the title bar; "backButton" and "null" both leave the automatic back control. */
export type NavigationStyle = 'drawer' | 'backButton' | 'none' | 'null';

export interface IconGlyph {
  readonly codePoint: number;
  readonly fontFamily: string;
  readonly mirrorInRtl: boolean;
}

export type GridTileStyle = 'imageOnly';

/** Fields every activity kind has. */
export interface ActivityFields {
  readonly route: string;
  readonly icon: IconGlyph;
  readonly title: string;
  readonly searchType: SearchType;
  readonly tags: readonly string[];
  readonly navigationStyle: NavigationStyle;
  readonly showTitle: boolean;
  /** Absent: the page uses the app theme. */
  readonly theme: ActivityTheme | undefined;
  /** Asset name of a picture drawn behind the page, scaled to cover it. */
  readonly backgroundImage: string | undefined;
  readonly showBanner: boolean;
  readonly showInterstitial: boolean;
  readonly bannerPlacements: readonly string[];
  readonly interstitialPlacements: readonly string[];
  readonly hasTitleBar: boolean;
}

/** The item views of a dashboard once resolved; the one mutable slot of an activity record. */
export interface DashboardItemCache {
  items: readonly ItemView[] | undefined;
}

export interface DashboardConfig extends ActivityFields {
  readonly kind: 'dashboard';
  readonly showShareAction: boolean;
  readonly items: readonly PlacementRef[];
  readonly columns: number;
  /** Not enumerable, so it takes no part in equality and stays writable in a frozen record. */
  readonly itemCache: DashboardItemCache;
}

export interface PhotoGalleryConfig extends ActivityFields {
  readonly kind: 'photoGallery';
  readonly pictures: PictureListSource;
  readonly tileStyle: GridTileStyle;
}

export interface AboutConfig extends ActivityFields {
  readonly kind: 'about';
  readonly author: string;
  readonly developerPageUrl: string;
}

export type ActivityConfig = DashboardConfig | PhotoGalleryConfig | AboutConfig;

export type ActivityKind = ActivityConfig['kind'];

export function createDashboardConfig(
  fields: Omit<DashboardConfig, 'kind' | 'itemCache'>,
): DashboardConfig {
  const config = { kind: 'dashboard' as const, ...fields };
  const itemCache: DashboardItemCache = { items: undefined };
  Object.defineProperty(config, 'itemCache', { value: itemCache, enumerable: false });
  return config as DashboardConfig;
}

export function createPhotoGalleryConfig(
  fields: Omit<PhotoGalleryConfig, 'kind'>,
): PhotoGalleryConfig {
  return { kind: 'photoGallery', ...fields };
}

export function createAboutConfig(fields: Omit<AboutConfig, 'kind'>): AboutConfig {
  return { kind: 'about', ...fields };
}
