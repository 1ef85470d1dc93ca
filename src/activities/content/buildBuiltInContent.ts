/*
 * Assembles the app's fixed content: its activity records, the item views that show them, the side
 * menu and the themes. Activities are made first, because buttons and menu items hold the activity
 * record they open. Containers work the other way round and name their tiles by route and
 * placement key, to be looked up among the entries later. Each such pair must therefore match a
 * key in the `placements` of the activity it names. The finished tree is frozen as one piece.
 */
import type {
  ActivityFields,
  DashboardConfig,
  IconGlyph,
  PhotoGalleryConfig,
  CarouselGroup,
} from '../ActivityConfig';
import {
  createAboutConfig,
  createDashboardConfig,
  createPhotoGalleryConfig,
} from '../ActivityConfig';
import type { ActivityEntry } from '../ActivityEntry';
import type { ActivityTheme } from '../ActivityTheme';
import { deepFreeze } from '../../toolkit';
import type { NavigationMenuConfig } from '../NavigationMenuConfig';
import { buildButton, galleryButtonRows, wallpapersButtonRow } from './builtInButtons';
import { buildBuiltInThemes } from './builtInThemes';
import { galleryPictures, galleryTags } from './galleryPictures';
import {
  aboutRoute,
  carouselGroupKey,
  carouselGroupSection,
  galleryRoutes,
  mainDashboardBackground,
  mainDashboardRoute,
  startPageBackground,
  startPageRoute,
  wallpapersButtonSection,
} from './routes';

export interface BuiltInContentSettings {
  /** The developer's public web page, opened from the About page. */
  readonly developerPageUrl: string;
}

export interface BuiltInContent {
  /**
   * Order matters where a route occurs twice: the first entry supplies the screen.
   */
  readonly activities: readonly ActivityEntry[];
  /**
   * The app theme, used by pages that have none of their own, such as About.
   */
  readonly theme: ActivityTheme;
  readonly navigationMenu: NavigationMenuConfig;
  /**
   * Must be the route of one of the activities; it is read from the start page's own record.
   */
  readonly initialRoute: string;
}

const iconFont = 'FontAwesome5_Solid';
const galleryIcon: IconGlyph = { codePoint: 0xf302, fontFamily: iconFont, mirrorInRtl: false };
const dashboardIcon: IconGlyph = { codePoint: 0xf00a, fontFamily: iconFont, mirrorInRtl: false };
const aboutIcon: IconGlyph = { codePoint: 0xf129, fontFamily: iconFont, mirrorInRtl: false };

/** Galleries 1 to 3 never ask for an interstitial; 4 asks but has no placement for one. */
function galleryAds(
  index: number,
): Pick<ActivityFields, 'showInterstitial' | 'interstitialPlacements'> {
  // The index counts from zero, so 0 to 2 are Galleries 1 to 3 and 3 is Gallery 4.
  if (index < 3) return { showInterstitial: false, interstitialPlacements: [] };
  if (index === 3) return { showInterstitial: true, interstitialPlacements: [] };
  return { showInterstitial: true, interstitialPlacements: ['adMobInterstitial'] };
}

function buildGallery(index: number, theme: ActivityTheme): PhotoGalleryConfig {
  // Tags and pictures come from the same list, so the tags follow any change to the titles.
  const images = galleryPictures(index);
  return createPhotoGalleryConfig({
    route: galleryRoutes[index],
    icon: galleryIcon,
    title: `Gallery ${index + 1}`,
    searchType: 'none',
    tags: galleryTags(images),
    navigationStyle: 'backButton',
    showTitle: true,
    theme,
    backgroundImage: undefined,
    showBanner: true,
    bannerPlacements: ['adMobBanner'],
    hasTitleBar: true,
    ...galleryAds(index),
    pictures: { images },
    tileStyle: 'imageOnly',
  });
}

/** The app's nine activities, its menu and its theme; every record frozen, built afresh. */
export function buildBuiltInContent(settings: BuiltInContentSettings): BuiltInContent {
  // Built once per call, so that the six galleries and the start page share a single theme object.
  const themes = buildBuiltInThemes();
  const galleries = galleryRoutes.map((_, index) => buildGallery(index, themes.gallery));

  // Its one tile leads to the main dashboard, yet the button is stored in that dashboard's entry,
  // hence the main dashboard's route in the reference.
  const startPage = createDashboardConfig({
    route: startPageRoute,
    icon: dashboardIcon,
    title: 'Start Page',
    searchType: 'activityTags',
    tags: [],
    navigationStyle: 'none',
    showTitle: false,
    theme: themes.gallery,
    backgroundImage: startPageBackground,
    showBanner: false,
    showInterstitial: false,
    bannerPlacements: [],
    interstitialPlacements: ['adMobInterstitial'],
    hasTitleBar: false,
    showShareAction: false,
    items: [{ activityRoute: mainDashboardRoute, placementKey: wallpapersButtonSection }],
    columns: 2,
  });

  // The carousel group takes the place of Galleries 1 and 2; `slice(2)` adds Galleries 3 to 6 as
  // tiles. Their placement key is this dashboard's own route.
  const mainDashboard: DashboardConfig = createDashboardConfig({
    route: mainDashboardRoute,
    icon: dashboardIcon,
    title: 'Talvenor',
    searchType: 'activityTags',
    tags: [],
    navigationStyle: 'drawer',
    showTitle: true,
    theme: themes.mainDashboard,
    backgroundImage: mainDashboardBackground,
    showBanner: true,
    showInterstitial: true,
    bannerPlacements: ['adMobBanner'],
    interstitialPlacements: ['adMobInterstitial'],
    hasTitleBar: true,
    showShareAction: true,
    items: [
      { activityRoute: mainDashboardRoute, placementKey: carouselGroupSection },
      ...galleryRoutes
        .slice(2)
        .map((route) => ({ activityRoute: route, placementKey: mainDashboardRoute })),
    ],
    columns: 4,
  });

  const about = createAboutConfig({
    route: aboutRoute,
    icon: aboutIcon,
    title: 'About',
    searchType: 'none',
    tags: [],
    navigationStyle: 'null',
    showTitle: true,
    theme: undefined,
    backgroundImage: undefined,
    showBanner: false,
    showInterstitial: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    hasTitleBar: true,
    author: 'Oskelund',
    developerPageUrl: settings.developerPageUrl,
  });

  // Spans the four columns of the main dashboard, with its height left to its content.
  const carouselGroup: CarouselGroup = {
    kind: 'carouselGroup',
    items: galleryRoutes
      .slice(0, 2)
      .map((route) => ({ activityRoute: route, placementKey: carouselGroupKey })),
    tileSpan: { columnSpan: 4, rowSpan: undefined },
  };

  // The key has to be the one the showing container asks for: Gallery 2 (index 1) is stored under
  // the carousel's key, Gallery 3 (index 2) under the main dashboard's route. Moving a gallery
  // between the two means changing this limit and both slices above. `galleryButtonRows` must
  // follow the order of `galleryRoutes`, since both are read by the same index.
  const galleryEntries: ActivityEntry[] = galleries.map((gallery, index) => ({
    activity: gallery,
    placements: {
      [index < 2 ? carouselGroupKey : mainDashboardRoute]: buildButton(
        galleryButtonRows[index],
        gallery,
      ),
    },
  }));

  // Holds the activity records themselves, so a menu item opens the same object that the entries
  // list.
  const navigationMenu: NavigationMenuConfig = {
    headerTitle: 'Mirtavel',
    headerSubtitle: '',
    items: [
      { kind: 'item', activity: mainDashboard },
      { kind: 'divider', height: 10, thickness: 1, indent: 15 },
      ...galleries.map((activity) => ({ kind: 'item' as const, activity })),
    ],
  };

  // Freezing comes last, once every record is linked. A dashboard's `itemCache` is not enumerable
  // and stays writable, so resolved tiles can still be stored.
  return deepFreeze({
    activities: [
      ...galleryEntries,
      { activity: startPage, placements: {} },
      {
        activity: mainDashboard,
        placements: {
          [carouselGroupSection]: carouselGroup,
          [wallpapersButtonSection]: buildButton(wallpapersButtonRow, mainDashboard),
        },
      },
      { activity: about, placements: {} },
    ],
    theme: themes.app,
    navigationMenu,
    initialRoute: startPage.route,
  });
}
