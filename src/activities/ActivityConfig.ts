import type { ActivityTheme, Argb, IconStyle, RoundedRectangle, TextStyle } from './ActivityTheme';
import type { PictureListSource } from './GalleryImage';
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

// The dashboard's tiles open activities and a dashboard keeps its resolved tiles: the two
// records refer to each other, so they share this module.
export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** Columns and rows of an item grid that an item spans; no row span: as high as its content. */
export interface TileSpan {
  readonly columnSpan: number;
  readonly rowSpan: number | undefined;
}

/** A tile that opens one activity. */
export interface ActivityButton {
  readonly kind: 'activityButton';
  readonly columnSpan: number;
  readonly rowSpan: number;
  readonly margin: EdgeInsets;
  readonly shape: RoundedRectangle;
  readonly cardColor: Argb;
  readonly image: string | undefined;
  readonly label: string;
  readonly labelStyle: TextStyle;
  /** Carried with the tile, not drawn. */
  readonly secondaryStyle: TextStyle;
  readonly labelBackground: Argb;
  readonly iconTheme: IconStyle;
  readonly target: ActivityConfig;
}

/** A horizontally scrolling strip of further tiles inside a dashboard. */
export interface CarouselGroup {
  readonly kind: 'carouselGroup';
  readonly items: readonly PlacementRef[];
  readonly tileSpan: TileSpan;
}

export type ItemView = ActivityButton | CarouselGroup;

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
