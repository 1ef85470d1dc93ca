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
