import type { IconStyle, TextStyle } from './ActivityTheme';
import { argbToCss } from './argbToCss';
import { cssFontFamily } from './resolveFontFamily';

export interface TextCss {
  readonly fontFamily: string;
  readonly fontSize: string;
  readonly fontWeight: number;
  readonly fontStyle: string;
  readonly color: string;
}

export function textStyleToCss(style: TextStyle): TextCss {
  return {
    fontFamily: cssFontFamily(style.fontFamily),
    fontSize: `${style.fontSize}px`,
    fontWeight: style.fontWeight,
    fontStyle: style.fontStyle,
    color: argbToCss(style.color),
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
