/*
 * Turns compact rows of per-button data into complete activity buttons. A gallery row spreads one
 * of two pairs of shared constants, one pair for spans and corners and one for colours, and adds
 * its own label, margin and picture. The builder then fills in the text style, border and icon
 * settings that do not vary, and attaches the activity the caller passes, since rows hold no
 * target. Row order matters: the asset listing pairs each gallery row with the route at the same
 * index.
 */
import type { ActivityConfig, ActivityButton, EdgeInsets } from '../ActivityConfig';
import type { Argb, TextStyle } from '../ActivityTheme';

/** The fields in which the seven built-in buttons differ. */
interface ButtonRow {
  readonly label: string;
  readonly cornerRadius: number;
  /**
   * The element names are only labels to the compiler, so swapped sides still type-check. Gallery
   * 4's [5, 0, 10, 5] means left 5, top 0, right 10, bottom 5.
   */
  readonly margin: readonly [left: number, top: number, right: number, bottom: number];
  readonly rowSpan: number;
  readonly columnSpan: number;
  /**
   * Colours carry their alpha in the top byte: 0x00f1f7f5 is fully transparent whatever its lower
   * six digits say, while 0xffffffff is opaque white.
   */
  readonly labelColor: Argb;
  readonly secondaryColor: Argb;
  readonly labelBackground: Argb;
  readonly cardColor: Argb;
  /**
   * The property is required, so a row without a picture must say `undefined` outright. The asset
   * listing skips a gallery row that has none.
   */
  readonly image: string | undefined;
}

// Every colour below has an alpha of 00: labels, bands and cards never show, only the images.
const galleryOnStrip = { cornerRadius: 20, rowSpan: 1, columnSpan: 1 } as const;
const stripColors = {
  labelColor: 0x00000000,
  secondaryColor: 0xffffffff,
  labelBackground: 0x00f1f7f5,
  cardColor: 0x00b8b8b8,
} as const;
const galleryOnDashboard = { cornerRadius: 20, rowSpan: 2, columnSpan: 2 } as const;
const dashboardColors = {
  labelColor: 0x00ffffff,
  secondaryColor: 0x00000000,
  labelBackground: 0x00ffffff,
  cardColor: 0x00ffffff,
} as const;

/** Rows of Gallery 1 to Gallery 6, in gallery order. */
export const galleryButtonRows: readonly ButtonRow[] = [
  {
    label: 'Gallery 1',
    ...galleryOnStrip,
    margin: [0, 0, 0, 5],
    ...stripColors,
    image: 'downloaded_assets/photogallery_1625640511_374a28471f/file_1677255809650.jpg',
  },
  {
    label: 'Gallery 2',
    ...galleryOnStrip,
    margin: [5, 5, 1, 5],
    ...stripColors,
    image: 'downloaded_assets/photogallery_1625640771_6d090d344b/file_1677255831756.jpg',
  },
  {
    label: 'Gallery 3',
    ...galleryOnDashboard,
    margin: [10, 0, 5, 5],
    ...dashboardColors,
    image: 'downloaded_assets/photogallery_1625641569_799f3834b8/file_1677255893093.jpg',
  },
  {
    label: 'Gallery 4',
    ...galleryOnDashboard,
    margin: [5, 0, 10, 5],
    ...dashboardColors,
    image: 'downloaded_assets/photogallery_1625641939_ce27455f0b/file_1677255913858.jpg',
  },
  {
    label: 'Gallery 5',
    ...galleryOnDashboard,
    margin: [10, 5, 5, 0],
    ...dashboardColors,
    image: 'downloaded_assets/photogallery_1625641950_9566bf968e/file_1677255931955.jpg',
  },
  {
    label: 'Gallery 6',
    ...galleryOnDashboard,
    margin: [5, 5, 10, 0],
    ...dashboardColors,
    image: 'downloaded_assets/photogallery_1625641983_0aafcd9d08/file_1677255967450.jpg',
  },
];

/** The Start Page's only tile: an invisible tap area over its background picture. */
export const wallpapersButtonRow: ButtonRow = {
  label: 'Wallpapers',
  cornerRadius: 0,
  margin: [0, 0, 0, 0],
  rowSpan: 5,
  columnSpan: 5,
  labelColor: 0x00000000,
  secondaryColor: 0x00000000,
  labelBackground: 0x00f1f7f5,
  cardColor: 0x00b5daea,
  image: undefined,
};

/**
 * Only the colour varies between the two texts of a button, so a change to font or size here
 * alters both the label and the secondary text.
 */
function labelStyle(color: Argb): TextStyle {
  return {
    fontFamily: 'Lato',
    fontSize: 20,
    fontWeight: 700,
    fontStyle: 'normal',
    color,
    inherit: true,
  };
}

/**
 * The activity is stored by reference, not copied, so buttons built with the same `target` share
 * one object.
 */
export function buildButton(row: ButtonRow, target: ActivityConfig): ActivityButton {
  // Unpacks by position into named sides: Gallery 2's [5, 5, 1, 5] becomes left 5, top 5, right 1,
  // bottom 5.
  const [left, top, right, bottom] = row.margin;
  const margin: EdgeInsets = { left, top, right, bottom };
  return {
    kind: 'activityButton',
    columnSpan: row.columnSpan,
    rowSpan: row.rowSpan,
    margin,
    shape: {
      cornerRadius: row.cornerRadius,
      side: { color: 0xff000000, width: 0, style: 'none' },
    },
    cardColor: row.cardColor,
    image: row.image,
    label: row.label,
    labelStyle: labelStyle(row.labelColor),
    secondaryStyle: labelStyle(row.secondaryColor),
    labelBackground: row.labelBackground,
    iconTheme: { size: 20, color: 0xff000000, opacity: 1 },
    target,
  };
}
