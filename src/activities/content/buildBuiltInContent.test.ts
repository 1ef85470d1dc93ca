/*
 * Pins the built-in content to exact values: the activities and their settings, the pictures, the
 * buttons and containers, the menu and the asset list. The content is built once at the top and
 * read by the tests, which find activities by title or by their position in the configuration
 * order. Some checks compare by identity, since themes and activity records are meant to be shared
 * rather than copied. Reordering the activities therefore breaks several tests at once, as the
 * galleries are expected at 0 to 5, the dashboards at 6 and 7 and About at 8.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig, PhotoGalleryConfig } from '../ActivityConfig';
import { resolveDashboardItems } from '../resolveDashboardItems';
import { resolvePlacement } from '../resolvePlacement';
import { buildBuiltInContent } from './buildBuiltInContent';
import { listBuiltInAssets } from './listBuiltInAssets';

const content = buildBuiltInContent({ developerPageUrl: 'https://example.com/developer' });
/**
 * Keeps the order of the entries, so an index here is also an index into `content.activities`.
 */
const activities = content.activities.map((entry) => entry.activity);
/**
 * The type predicate gives the later tests access to `pictures` and `tileStyle` without a cast;
 * Gallery 1 is at index 0.
 */
const galleries = activities.filter((a): a is PhotoGalleryConfig => a.kind === 'photoGallery');
/**
 * Throws on an unknown title, so a renamed activity fails with its name instead of as an undefined
 * field further on.
 */
const byTitle = (title: string): ActivityConfig => {
  const found = activities.find((a) => a.title === title);
  if (!found) throw new Error(`no activity "${title}"`);
  return found;
};

describe('the built-in activities', () => {
  it('are nine, in configuration order, with distinct routes of the builder form', () => {
    expect(activities.map((a) => [a.kind, a.title])).toEqual([
      ...[1, 2, 3, 4, 5, 6].map((n) => ['photoGallery', `Gallery ${n}`]),
      ['dashboard', 'Start Page'],
      ['dashboard', 'Talvenor'],
      ['about', 'About'],
    ]);
    const routes = activities.map((a) => a.route);
    // A set drops duplicates, so a size of 9 proves the routes distinct. This matters because a
    // screen is built from the first entry with its route, and a second one would be hidden.
    expect(new Set(routes).size).toBe(9);
    // The first eight are the six galleries and the two dashboards; About is left out because its
    // route has no number or hash.
    for (const route of routes.slice(0, 8)) {
      expect(route).toMatch(/^\/(dashboard|photogallery)_\d{10}_[0-9a-f]{10}$/);
    }
    expect(routes[8]).toBe('/about');
    expect(content.initialRoute).toBe(byTitle('Start Page').route);
    // The literal route is checked as well as the link to the start page, so changing the route
    // constant alone also fails.
    expect(content.initialRoute).toBe('/dashboard_1677255213_c85d6b0b8c');
  });

  // The columns are positional and must keep the order of the callback's parameters. Gallery 4
  // differs from Gallery 5 in one respect: it has `showInterstitial` true but an empty placement
  // list.
  it.each([
    // title, navigationStyle, hasTitleBar, showTitle, searchType, showBanner, showInterstitial,
    // bannerPlacements, interstitialPlacements, background
    ['Gallery 1', 'backButton', true, true, 'none', true, false, ['adMobBanner'], [], undefined],
    ['Gallery 3', 'backButton', true, true, 'none', true, false, ['adMobBanner'], [], undefined],
    ['Gallery 4', 'backButton', true, true, 'none', true, true, ['adMobBanner'], [], undefined],
    [
      'Gallery 5',
      'backButton',
      true,
      true,
      'none',
      true,
      true,
      ['adMobBanner'],
      ['adMobInterstitial'],
      undefined,
    ],
    [
      'Gallery 6',
      'backButton',
      true,
      true,
      'none',
      true,
      true,
      ['adMobBanner'],
      ['adMobInterstitial'],
      undefined,
    ],
    [
      'Start Page',
      'none',
      false,
      false,
      'activityTags',
      false,
      false,
      [],
      ['adMobInterstitial'],
      'downloaded_assets/file_1677255696862.jpg',
    ],
    [
      'Talvenor',
      'drawer',
      true,
      true,
      'activityTags',
      true,
      true,
      ['adMobBanner'],
      ['adMobInterstitial'],
      'downloaded_assets/file_1677254924977.png',
    ],
    ['About', 'null', true, true, 'none', false, false, [], [], undefined],
  ])(
    '%s has its settings',
    (
      title,
      navigationStyle,
      hasTitleBar,
      showTitle,
      searchType,
      showBanner,
      showInterstitial,
      bannerPlacements,
      interstitialPlacements,
      backgroundImage,
    ) => {
      // Only the listed fields are compared, but the arrays among them must match in full, so an
      // extra placement name fails.
      expect(byTitle(title)).toMatchObject({
        navigationStyle,
        hasTitleBar,
        showTitle,
        searchType,
        showBanner,
        showInterstitial,
        bannerPlacements,
        interstitialPlacements,
        backgroundImage,
      });
    },
  );

  it('share themes, icons and kind fields as configured', () => {
    // Positions 6, 7 and 8 are the start page, the main dashboard and About.
    const [start, main, about] = activities.slice(6);
    const galleryTheme = galleries[0].theme;
    // Compares with `===`, so an equal but separately built theme for one gallery would fail here.
    expect(galleries.every((g) => g.theme === galleryTheme && g.tileStyle === 'imageOnly')).toBe(
      true,
    );
    expect(start.theme).toBe(galleryTheme);
    expect(main.theme).not.toBe(galleryTheme);
    expect(main.theme?.appBarTheme.backgroundColor).toBe(0xffffffff);
    // Without a theme of its own the page takes the app theme.
    expect(about.theme).toBeUndefined();
    expect(activities.map((a) => a.icon.codePoint)).toEqual([
      ...Array<number>(6).fill(0xf302),
      0xf00a,
      0xf00a,
      0xf129,
    ]);
    expect(
      activities.every((a) => a.icon.fontFamily === 'FontAwesome5_Solid' && !a.icon.mirrorInRtl),
    ).toBe(true);
    // The `kind` test narrows the union to reach the dashboard fields; an activity of another kind
    // yields `false`, which cannot equal the expected pair.
    expect(
      [start, main].map((d) => d.kind === 'dashboard' && [d.showShareAction, d.columns]),
    ).toEqual([
      [false, 2],
      [true, 4],
    ]);
    expect(about).toMatchObject({
      author: 'Oskelund',
      developerPageUrl: 'https://example.com/developer',
      tags: [],
    });
    expect([start.tags, main.tags]).toEqual([[], []]);
  });
});

describe('the built-in pictures', () => {
  // The slice drops the route's leading slash, so pictures of a gallery at `/x` must lie in
  // `downloaded_assets/x/`. The route enters the pattern unescaped, which works because gallery
  // routes hold only letters, digits and underscores after the slash.
  const pictureRule = (route: string) =>
    new RegExp(`^downloaded_assets/${route.slice(1)}/file_\\d{13}\\.(jpg|jfif)$`);

  it('are 68, following the asset rule, newest first in every gallery', () => {
    // These counts add up to the 68 of the test's name and to the gallery assets counted further
    // down.
    expect(galleries.map((g) => g.pictures.images.length)).toEqual([16, 12, 10, 12, 8, 10]);
    for (const gallery of galleries) {
      // Checks each picture while collecting the number in its file name, which serves as its time
      // for the order check below.
      const times = gallery.pictures.images.map((p) => {
        expect(p.image).toMatch(pictureRule(gallery.route));
        expect(p.description).toBe('');
        // The extension is taken from the asset name, so the title "Image (1)" with an asset
        // ending in `.jfif` must give "Image (1).jfif".
        expect(p.fileName).toBe(`${p.title}.${p.image.split('.').pop()}`);
        return Number(/file_(\d+)\./.exec(p.image)?.[1]);
      });
      // The comparison is strict, so two equal times in a gallery fail too. A name without a
      // number would give NaN, for which every comparison is false.
      expect(times.every((time, i) => i === 0 || time < times[i - 1])).toBe(true);
    }
  });

  // The index counts from zero, so "gallery 4" in the output is Gallery 5, whose titles start at
  // "Image (2)". The first gallery has "Image (1)" twice, which makes 2 + 14 = 16 titles.
  it.each([
    [0, ['Image (1)', 'Image (1)', ...range(2, 15)]],
    [1, range(1, 12)],
    [2, range(1, 10)],
    [3, range(1, 12)],
    [4, range(2, 9)],
    [5, range(1, 10)],
  ])('gallery %i has its titles in order', (index, titles) => {
    expect(galleries[index].pictures.images.map((p) => p.title)).toEqual(titles);
  });

  it('keep Gallery 1 with one "jfif" picture, first, and everything else "jpg"', () => {
    const names = galleries.flatMap((g) => g.pictures.images.map((p) => p.fileName));
    expect(names.filter((name) => name.endsWith('.jfif'))).toEqual(['Image (1).jfif']);
    // The two pictures titled "Image (1)" differ only in their extension, so their order is
    // checked by file name.
    expect(galleries[0].pictures.images.slice(0, 2).map((p) => p.fileName)).toEqual([
      'Image (1).jfif',
      'Image (1).jpg',
    ]);
  });

  it('give each gallery the tags "photo", "gallery" and every title twice', () => {
    const [first] = galleries;
    // Two fixed tags plus two for each of the 16 pictures: 2 + 2 × 16 = 34.
    expect(first.tags).toHaveLength(34);
    // Two pictures share this title and each contributes it twice. Tags are not deduplicated.
    expect(first.tags.filter((tag) => tag === 'Image (1)')).toHaveLength(4);
    expect(first.tags.slice(0, 8)).toEqual([
      'photo',
      'gallery',
      'Image (1)',
      'Image (1)',
      'Image (1)',
      'Image (1)',
      'Image (2)',
      'Image (2)',
    ]);
    // Shows that the repeats of a title stand side by side; appending the whole title list twice
    // would put "Image (3)" in fourth place.
    expect(galleries[4].tags.slice(0, 4)).toEqual(['photo', 'gallery', 'Image (2)', 'Image (2)']);
    for (const gallery of galleries) {
      expect(gallery.tags).toHaveLength(2 + 2 * gallery.pictures.images.length);
    }
  });
});

describe('the built-in containers', () => {
  it('resolve every dashboard item and carousel tile to the right button', () => {
    const [start, main] = activities.slice(6);
    // Narrows both records to dashboards for the compiler, and stops the test if the order of
    // activities has changed.
    if (start.kind !== 'dashboard' || main.kind !== 'dashboard') throw new Error('kinds');
    // The start page's only item refers to a button kept by the main dashboard's entry, so
    // resolving it needs the full list of entries.
    const [wallpapers] = resolveDashboardItems(start, content.activities);
    expect(wallpapers).toMatchObject({ kind: 'activityButton', label: 'Wallpapers', target: main });
    // The carousel group comes first, followed by the tiles of Galleries 3 to 6.
    const [group, ...tiles] = resolveDashboardItems(main, content.activities);
    expect(tiles.map((t) => t.kind === 'activityButton' && t.target)).toEqual(galleries.slice(2));
    if (group.kind !== 'carouselGroup') throw new Error('the first item is the carousel group');
    expect(group.tileSpan).toEqual({ columnSpan: 4, rowSpan: undefined });
    // The group still holds references after the dashboard is resolved, so its tiles are resolved
    // one by one here.
    const strip = group.items.map((ref) => resolvePlacement(ref, content.activities));
    expect(strip.map((t) => t.kind === 'activityButton' && t.target)).toEqual(
      galleries.slice(0, 2),
    );
    // The start page and About have no placements because no container shows them as a tile. The
    // main dashboard holds the carousel group and the button that opens itself from the start
    // page.
    expect(content.activities.slice(6).map((e) => Object.keys(e.placements))).toEqual([
      [],
      ['carouselgroup_1625640345_e85bedb576', 'dashboardbutton_1677255213_e49a3280ac'],
      [],
    ]);
  });

  // One row for each of the seven buttons, with margins as left, top, right, bottom. `as const`
  // keeps each margin a four-element tuple, which the callback can destructure. Colours are ARGB,
  // so `0x00ffffff` is white with an alpha of zero, that is, fully transparent.
  it.each([
    // label, corner radius, margin, row span, column span, label colour, secondary colour,
    // label background, card colour, image
    [
      'Gallery 1',
      20,
      [0, 0, 0, 5],
      1,
      1,
      0x00000000,
      0xffffffff,
      0x00f1f7f5,
      0x00b8b8b8,
      'downloaded_assets/photogallery_1625640511_374a28471f/file_1677255809650.jpg',
    ],
    [
      'Gallery 2',
      20,
      [5, 5, 1, 5],
      1,
      1,
      0x00000000,
      0xffffffff,
      0x00f1f7f5,
      0x00b8b8b8,
      'downloaded_assets/photogallery_1625640771_6d090d344b/file_1677255831756.jpg',
    ],
    [
      'Gallery 3',
      20,
      [10, 0, 5, 5],
      2,
      2,
      0x00ffffff,
      0x00000000,
      0x00ffffff,
      0x00ffffff,
      'downloaded_assets/photogallery_1625641569_799f3834b8/file_1677255893093.jpg',
    ],
    [
      'Gallery 4',
      20,
      [5, 0, 10, 5],
      2,
      2,
      0x00ffffff,
      0x00000000,
      0x00ffffff,
      0x00ffffff,
      'downloaded_assets/photogallery_1625641939_ce27455f0b/file_1677255913858.jpg',
    ],
    [
      'Gallery 5',
      20,
      [10, 5, 5, 0],
      2,
      2,
      0x00ffffff,
      0x00000000,
      0x00ffffff,
      0x00ffffff,
      'downloaded_assets/photogallery_1625641950_9566bf968e/file_1677255931955.jpg',
    ],
    [
      'Gallery 6',
      20,
      [5, 5, 10, 0],
      2,
      2,
      0x00ffffff,
      0x00000000,
      0x00ffffff,
      0x00ffffff,
      'downloaded_assets/photogallery_1625641983_0aafcd9d08/file_1677255967450.jpg',
    ],
    [
      'Wallpapers',
      0,
      [0, 0, 0, 0],
      5,
      5,
      0x00000000,
      0x00000000,
      0x00f1f7f5,
      0x00b5daea,
      undefined,
    ],
  ] as const)(
    'button "%s" has every field',
    (
      label,
      radius,
      [left, top, right, bottom],
      rowSpan,
      columnSpan,
      labelColor,
      secondaryColor,
      labelBackground,
      cardColor,
      image,
    ) => {
      // Searches the placements of all entries, because a button is stored with the activity it
      // opens and not with the container that shows it.
      const button = content.activities
        .flatMap((entry) => Object.values(entry.placements))
        .find((view) => view.kind === 'activityButton' && view.label === label);
      const text = { fontFamily: 'Lato', fontSize: 20, fontWeight: 700, fontStyle: 'normal' };
      // The whole button is compared, so a field added to it must be added here too. Gallery
      // buttons carry the title of their target, while "Wallpapers" opens the activity titled
      // "Talvenor".
      expect(button).toEqual({
        kind: 'activityButton',
        columnSpan,
        rowSpan,
        margin: { left, top, right, bottom },
        shape: { cornerRadius: radius, side: { color: 0xff000000, width: 0, style: 'none' } },
        cardColor,
        image,
        label,
        labelStyle: { ...text, color: labelColor, inherit: true },
        secondaryStyle: { ...text, color: secondaryColor, inherit: true },
        labelBackground,
        iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
        target: byTitle(label === 'Wallpapers' ? 'Talvenor' : label),
      });
    },
  );

  it('list the main dashboard, a divider and the galleries in the menu, sharing their records', () => {
    const { navigationMenu: menu } = content;
    expect([menu.headerTitle, menu.headerSubtitle]).toEqual(['Mirtavel', '']);
    expect(menu.items[1]).toEqual({ kind: 'divider', height: 10, thickness: 1, indent: 15 });
    // Drops the divider, leaving the main dashboard and the six galleries.
    const opened = menu.items.flatMap((item) => (item.kind === 'item' ? [item.activity] : []));
    expect(opened).toHaveLength(7);
    // Menu position 0 is the main dashboard, at index 7 of the activities; position i after it is
    // gallery i - 1. `toBe` demands the same record, not an equal copy.
    opened.forEach((activity, i) => expect(activity).toBe(activities[i === 0 ? 7 : i - 1]));
  });
});

describe('listBuiltInAssets', () => {
  it('names every picture of the content once, with its gallery and position', () => {
    const assets = listBuiltInAssets();
    const names = assets.map((a) => a.assetName);
    // No asset may be listed twice, even under different kinds.
    expect(new Set(names).size).toBe(assets.length);
    expect(
      ['gallery', 'tile', 'background'].map((k) => assets.filter((a) => a.kind === k).length),
    ).toEqual([68, 6, 2]);
    // Collects the names from the content itself: gallery pictures, button images and page
    // backgrounds. The "Wallpapers" button has no image and adds nothing.
    const named = [
      ...galleries.flatMap((g) => g.pictures.images.map((p) => p.image)),
      ...content.activities.flatMap((e) =>
        Object.values(e.placements).flatMap((v) =>
          v.kind === 'activityButton' && v.image ? [v.image] : [],
        ),
      ),
      ...activities.flatMap((a) => (a.backgroundImage ? [a.backgroundImage] : [])),
    ];
    // Comparing sets ignores order but catches both a picture missing from the list and a listed
    // one that the content does not use.
    expect(new Set(names)).toEqual(new Set(named));
    const fifth = galleries[4];
    // The recorded index is zero-based, so the fourth picture of Gallery 5 has index 3.
    expect(assets.find((a) => a.assetName === fifth.pictures.images[3].image)).toEqual({
      assetName: fifth.pictures.images[3].image,
      kind: 'gallery',
      galleryRoute: fifth.route,
      index: 3,
    });
  });
});

/**
 * Both ends are included: `range(2, 9)` gives the eight titles from "Image (2)" to "Image (9)".
 */
function range(from: number, to: number): string[] {
  return Array.from({ length: to - from + 1 }, (_, i) => `Image (${from + i})`);
}
