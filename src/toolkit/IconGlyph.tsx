import { useTheme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { resolveGlyph, type IconGlyphData, type LigatureIcon } from './iconGlyphs';

export interface IconGlyphProps {
  readonly icon: IconGlyphData | LigatureIcon;
  /** Edge of the square the glyph is drawn in, in CSS pixels. */
  readonly size?: number;
  /** A CSS colour; the surrounding text colour when not given. */
  readonly color?: string;
}

const FONTS: Record<ReturnType<typeof resolveGlyph>['font'], CSSProperties> = {
  material: { fontFamily: '"Material Icons"', fontWeight: 400, fontFeatureSettings: '"liga"' },
  fontAwesomeSolid: { fontFamily: '"Font Awesome 5 Free"', fontWeight: 900 },
};

/** One icon glyph of a self-hosted icon font, in a square box; decorative to screen readers. */
export function IconGlyph({ icon, size = 24, color }: IconGlyphProps) {
  const { direction } = useTheme();
  const glyph = resolveGlyph(icon);
  // The icon font's stylesheet forces left-to-right text, so mirroring is done here.
  const mirrored = glyph.mirrorInRtl && direction === 'rtl';
  return (
    <span
      aria-hidden
      style={{
        ...FONTS[glyph.font],
        display: 'inline-flex',
        alignItems: 'center',
        justifyContent: 'center',
        flexShrink: 0,
        width: size,
        height: size,
        fontSize: size,
        lineHeight: 1,
        fontStyle: 'normal',
        letterSpacing: 'normal',
        textTransform: 'none',
        whiteSpace: 'nowrap',
        overflow: 'hidden',
        direction: 'ltr',
        WebkitFontSmoothing: 'antialiased',
        color,
        transform: mirrored ? 'scaleX(-1)' : undefined,
      }}
    >
      {glyph.text}
    </span>
  );
}
