/** An sRGB colour for building SVG paints. */
export class Color {
  private constructor(
    readonly r: number,
    readonly g: number,
    readonly b: number,
  ) {}

  /** From "#rrggbb". */
  static hex(text: string): Color {
    const match = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(text);
    if (!match) throw new Error(`Not a colour: ${text}`);
    return new Color(
      parseInt(match[1] ?? '', 16),
      parseInt(match[2] ?? '', 16),
      parseInt(match[3] ?? '', 16),
    );
  }

  /** From hue (degrees), saturation and lightness (0..1). */
  static hsl(hue: number, saturation: number, lightness: number): Color {
    const h = (((hue % 360) + 360) % 360) / 60;
    const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
    const x = chroma * (1 - Math.abs((h % 2) - 1));
    const [r, g, b] =
      h < 1
        ? [chroma, x, 0]
        : h < 2
          ? [x, chroma, 0]
          : h < 3
            ? [0, chroma, x]
            : h < 4
              ? [0, x, chroma]
              : h < 5
                ? [x, 0, chroma]
                : [chroma, 0, x];
    const m = lightness - chroma / 2;
    return new Color((r + m) * 255, (g + m) * 255, (b + m) * 255);
  }

  /** The colour a fraction t of the way towards another. */
  mix(other: Color | string, t: number): Color {
    const o = typeof other === 'string' ? Color.hex(other) : other;
    return new Color(
      this.r + (o.r - this.r) * t,
      this.g + (o.g - this.g) * t,
      this.b + (o.b - this.b) * t,
    );
  }

  toString(): string {
    const channel = (value: number): string =>
      Math.round(Math.min(255, Math.max(0, value)))
        .toString(16)
        .padStart(2, '0');
    return `#${channel(this.r)}${channel(this.g)}${channel(this.b)}`;
  }
}

/** Shorthand for mixing two colour texts. */
export function mix(a: string, b: string, t: number): string {
  return Color.hex(a).mix(b, t).toString();
}
