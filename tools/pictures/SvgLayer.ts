/** A gradient stop: offset 0..1, colour, opacity (1 when left out). */
export type Stop = readonly [offset: number, color: string, opacity?: number];

// libvips' other blend modes treat partial alpha in ways that barely show; light is added.
export type Blend = 'over' | 'add';

/**
 * One layer of a scene: SVG drawn in the picture's own pixel coordinates. Soft layers are
 * rendered at a fraction of the size, blurred and scaled up by sharp, which is far faster than
 * SVG filters at wallpaper sizes.
 */
export class SvgLayer {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private nextId = 0;

  constructor(
    readonly width: number,
    readonly height: number,
    /** Render at this fraction of the full size (soft content needs no more). */
    readonly scale = 1,
    /** Gaussian blur, in full-size pixels. */
    readonly blur = 0,
    readonly blend: Blend = 'over',
  ) {}

  /** The same drawing, rendered another way (e.g. as a wide, soft glow of itself). */
  derive(scale: number, blur: number, blend: Blend): SvgLayer {
    const copy = new SvgLayer(this.width, this.height, scale, blur, blend);
    copy.defs.push(...this.defs);
    copy.body.push(...this.body);
    copy.nextId = this.nextId;
    return copy;
  }

  linear(stops: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    return this.define(
      (id) =>
        `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${stopsMarkup(stops)}</linearGradient>`,
    );
  }

  /** A radial gradient in user space, centred at (cx, cy), optionally squashed by ry/r. */
  radial(stops: readonly Stop[], cx: number, cy: number, r: number, ry = r, angle = 0): string {
    const transform = `translate(${n(cx)} ${n(cy)}) rotate(${n(angle)}) scale(1 ${n(ry / r)})`;
    return this.define(
      (id) =>
        `<radialGradient id="${id}" gradientUnits="userSpaceOnUse" cx="0" cy="0" r="${n(r)}" gradientTransform="${transform}">${stopsMarkup(stops)}</radialGradient>`,
    );
  }

  /** A radial gradient fitted to each shape that uses it. */
  radialFit(stops: readonly Stop[]): string {
    return this.define((id) => `<radialGradient id="${id}">${stopsMarkup(stops)}</radialGradient>`);
  }

  /** A clip path from path data; answers the value for a `clip-path` attribute. */
  clip(d: string): string {
    return this.define((id) => `<clipPath id="${id}"><path d="${d}"/></clipPath>`);
  }

  add(markup: string): this {
    this.body.push(markup);
    return this;
  }

  /** Fills the whole layer. */
  rect(fill: string): this {
    return this.add(`<rect width="${this.width}" height="${this.height}" fill="${fill}"/>`);
  }

  path(d: string, fill: string, opacity = 1): this {
    return this.add(
      `<path d="${d}" fill="${fill}"${opacity === 1 ? '' : ` opacity="${n(opacity)}"`}/>`,
    );
  }

  toString(): string {
    const w = Math.max(1, Math.round(this.width * this.scale));
    const h = Math.max(1, Math.round(this.height * this.scale));
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${this.width} ${this.height}" preserveAspectRatio="none"><defs>${this.defs.join('')}</defs>${this.body.join('')}</svg>`;
  }

  private define(markup: (id: string) => string): string {
    const id = `d${this.nextId}`;
    this.nextId += 1;
    this.defs.push(markup(id));
    return `url(#${id})`;
  }
}

function stopsMarkup(stops: readonly Stop[]): string {
  return stops
    .map(
      ([offset, color, opacity = 1]) =>
        `<stop offset="${n(offset)}" stop-color="${color}" stop-opacity="${n(opacity)}"/>`,
    )
    .join('');
}

/** A number as short SVG text. */
export function n(value: number): string {
  return String(Math.round(value * 100) / 100);
}
