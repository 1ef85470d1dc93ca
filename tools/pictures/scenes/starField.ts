import { circlePath } from '../pathData';
import type { Random } from '../Random';
import type { SvgLayer } from '../SvgLayer';

export interface StarFieldOptions {
  readonly count: number;
  /** Vertical band the stars fill, in pixels. */
  readonly top: number;
  readonly bottom: number;
  /** Radius of the brightest stars. */
  readonly size: number;
  readonly color?: string;
  /** Relative density at (x, y), 0..1; stars are kept in proportion (a band of the galaxy, a fading horizon). */
  readonly density?: (x: number, y: number) => number;
}

const BUCKETS = 6;

/** Scatters stars into a handful of paths (one per brightness), since each SVG element costs render time. */
export function starField(layer: SvgLayer, random: Random, options: StarFieldOptions): void {
  const cores: string[][] = Array.from({ length: BUCKETS }, () => []);
  const halos: string[] = [];
  let placed = 0;
  for (let attempt = 0; placed < options.count && attempt < options.count * 6; attempt += 1) {
    const x = random.range(0, layer.width);
    const y = random.range(options.top, options.bottom);
    if (options.density && random.next() > options.density(x, y)) continue;
    placed += 1;
    // Most stars are faint; a few are bright.
    const brightness = random.next() ** 3;
    const bucket = Math.min(BUCKETS - 1, Math.floor(brightness * BUCKETS));
    const radius = options.size * (0.25 + 0.75 * brightness) * random.range(0.7, 1.1);
    cores[bucket]?.push(circlePath(x, y, Math.max(0.6, radius)));
    if (brightness > 0.75) halos.push(circlePath(x, y, radius * 4));
  }
  const color = options.color ?? '#ffffff';
  cores.forEach((paths, bucket) => {
    if (paths.length > 0) layer.path(paths.join(''), color, 0.25 + (0.75 * (bucket + 1)) / BUCKETS);
  });
  if (halos.length > 0) layer.path(halos.join(''), color, 0.12);
}
