/** Font family names as the app's configuration records spell them. */
export const MATERIAL_ICONS = 'MaterialIcons';
export const FONT_AWESOME_SOLID = 'FontAwesome5_Solid';

/** An icon as configuration records hold it: a code point of a named icon font. */
export interface IconGlyphData {
  readonly codePoint: number;
  readonly fontFamily: string;
  /** Drawn mirrored when the text direction is right to left. */
  readonly matchTextDirection: boolean;
}

/** An icon the toolkit's own controls need, named by its ligature in the Material Icons font. */
export interface LigatureIcon {
  readonly ligature: string;
  readonly matchTextDirection: boolean;
}

/**
 * The app numbers Material icons its own way, not as Google's font does; each code point in
 * use maps to the font's ligature here. One that is missing is a programming error.
 */
const MATERIAL_LIGATURES: ReadonlyMap<number, LigatureIcon> = new Map([
  [0xe567, { ligature: 'search', matchTextDirection: false }],
  [0xe593, { ligature: 'share', matchTextDirection: false }],
  [0xe33d, { ligature: 'info_outline', matchTextDirection: false }],
  [0xe093, { ligature: 'arrow_back_ios', matchTextDirection: true }],
  [0xe237, { ligature: 'error', matchTextDirection: false }],
  [0xe6ff, { ligature: 'zoom_out_map', matchTextDirection: false }],
  [0xe6ca, { ligature: 'wallpaper', matchTextDirection: false }],
  [0xe16a, { ligature: 'close', matchTextDirection: false }],
  [0xe1a3, { ligature: 'crop', matchTextDirection: false }],
  [0xe318, { ligature: 'home', matchTextDirection: false }],
  [0xe3ae, { ligature: 'lock', matchTextDirection: false }],
  [0xe5c6, { ligature: 'smartphone', matchTextDirection: false }],
  [0xe25b, { ligature: 'favorite', matchTextDirection: false }],
  [0xe25c, { ligature: 'favorite_border', matchTextDirection: false }],
  [0xe4d9, { ligature: 'preview', matchTextDirection: false }],
  [0xe662, { ligature: 'tune', matchTextDirection: false }],
  [0xe863, { ligature: 'autorenew', matchTextDirection: false }],
]);

/** Font Awesome 5 Solid glyphs in use (the font's own code points), by name for reading. */
const FONT_AWESOME_GLYPHS: ReadonlyMap<number, string> = new Map([
  [0xf302, 'images'],
  [0xf00a, 'th'],
  [0xf129, 'info'],
  [0xf338, 'arrows-alt-v'],
]);

/** The controls' own icons: the side panel's menu button, the overflow menu, the back arrow. */
export const TOOLKIT_ICONS = {
  menu: { ligature: 'menu', matchTextDirection: false },
  moreVert: { ligature: 'more_vert', matchTextDirection: false },
  back: { ligature: 'arrow_back', matchTextDirection: true },
} as const satisfies Record<string, LigatureIcon>;

export function materialIcon(codePoint: number): IconGlyphData {
  const { matchTextDirection } = materialLigature(codePoint);
  return { codePoint, fontFamily: MATERIAL_ICONS, matchTextDirection };
}

export function fontAwesomeSolidIcon(codePoint: number): IconGlyphData {
  fontAwesomeName(codePoint);
  return { codePoint, fontFamily: FONT_AWESOME_SOLID, matchTextDirection: false };
}

/** What to draw: the text, in which CSS font, and whether to mirror it in right to left. */
export interface ResolvedGlyph {
  readonly font: 'material' | 'fontAwesomeSolid';
  readonly text: string;
  readonly mirrorInRtl: boolean;
}

export function resolveGlyph(icon: IconGlyphData | LigatureIcon): ResolvedGlyph {
  if ('ligature' in icon) {
    return { font: 'material', text: icon.ligature, mirrorInRtl: icon.matchTextDirection };
  }
  switch (icon.fontFamily) {
    case MATERIAL_ICONS: {
      const { ligature, matchTextDirection } = materialLigature(icon.codePoint);
      return {
        font: 'material',
        text: ligature,
        mirrorInRtl: matchTextDirection || icon.matchTextDirection,
      };
    }
    case FONT_AWESOME_SOLID:
      fontAwesomeName(icon.codePoint);
      return {
        font: 'fontAwesomeSolid',
        text: String.fromCodePoint(icon.codePoint),
        mirrorInRtl: icon.matchTextDirection,
      };
    default:
      throw new Error(`No icon font named "${icon.fontFamily}"`);
  }
}

function materialLigature(codePoint: number): LigatureIcon {
  const found = MATERIAL_LIGATURES.get(codePoint);
  if (!found) throw new Error(`No Material icon for code point ${hex(codePoint)}`);
  return found;
}

function fontAwesomeName(codePoint: number): string {
  const found = FONT_AWESOME_GLYPHS.get(codePoint);
  if (!found) throw new Error(`No Font Awesome 5 Solid glyph for code point ${hex(codePoint)}`);
  return found;
}

function hex(codePoint: number): string {
  return `U+${codePoint.toString(16).toUpperCase().padStart(4, '0')}`;
}
