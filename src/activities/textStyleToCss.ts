import type { IconStyle, TextStyle } from './ActivityTheme';
import { argbToCss } from './argbToCss';
import { cssFontFamily } from './resolveFontFamily';

export interface TextCss {
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly fontStyle: string;
  readonly color: string;
  readonly lineHeight: 'normal';
  readonly letterSpacing: string;
}

/**
 * A text style as CSS. A style sets no line height and no letter spacing, so the text takes the
 * font's own line height and no extra spacing, whatever the surrounding text (a UI library's
 * body style, say) would give it.
 */
export function textStyleToCss(style: TextStyle): TextCss {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
    lineHeight: 'normal',
    letterSpacing: '0px',
  };
}

export interface IconCss {
  readonly fontSize: string;
  readonly color: string;
  readonly opacity: number;
}

export function iconStyleToCss(style: IconStyle): IconCss {
  return { fontSize: `${style.size}px`, color: argbToCss(style.color), opacity: style.opacity };
}
