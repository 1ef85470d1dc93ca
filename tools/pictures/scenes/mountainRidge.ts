import { fractalLine } from '../fractalLine';
import { linePath, type Point } from '../pathData';
import type { Random } from '../Random';
import type { SvgLayer } from '../SvgLayer';

export interface RidgeOptions {
  /** Height of the highest crest and of the lowest saddle, in pixels from the top. */
  readonly top: number;
  readonly base: number;
  /** Lower edge of the fill. */
  readonly bottom: number;
  /** Crests across the picture at the coarsest scale. */
  readonly cells: number;
  readonly roughness?: number;
  /** How much the small crags cut into the broad shape, 0..1. */
  readonly jagged?: number;
  /** Gentle hills rather than sharp peaks. */
  readonly rounded?: boolean;
  /** Colour at the crest and at the foot. */
  readonly color: string;
  readonly footColor: string;
  /** The faces turned away from the light. */
  readonly shade?: { readonly color: string; readonly opacity: number; readonly fromLeft: boolean };
  /** Snow down to this fraction of the way from the crest to the saddle. */
  readonly snow?: { readonly lit: string; readonly shadow: string; readonly line: number };
  /** Haze rising at the foot, which sets the ridge off from the nearer one in front. */
  readonly haze?: { readonly color: string; readonly opacity: number; readonly height: number };
}

const SAMPLES = 420;

/** One mountain ridge, lit from one side, with snow and haze. Answers the crest line. */
export function mountainRidge(layer: SvgLayer, random: Random, options: RidgeOptions): Point[] {
  const crest = crestLine(layer.width, random, options);
  const outline: Point[] = [...crest, [layer.width + 20, options.bottom], [-20, options.bottom]];
  const body = linePath(outline);
  const clip = layer.clip(body);
  layer.path(
    body,
    layer.linear(
      [
        [0, options.color],
        [1, options.footColor],
      ],
      0,
      0,
      0,
      1,
    ),
  );

  const parts: string[] = [];
  const { snow, shade, haze } = options;
  if (snow) {
    const range = options.base - options.top;
    const ragged = fractalLine(random, crest.length, { cells: 14, octaves: 4, persistence: 0.55 });
    const lower = crest.map(([x, y], i): Point => [
      x,
      Math.max(y, options.top + range * snow.line + (ragged[i] ?? 0) * range * 0.35),
    ]);
    parts.push(
      `<path d="${linePath([...crest, ...lower.reverse()])}" fill="${layer.linear([
        [0, snow.lit],
        [1, snow.shadow, 0.7],
      ])}"/>`,
    );
  }
  if (shade) parts.push(shadowFacets(random, crest, options, shade));
  if (haze) {
    const hazeTop = options.base - haze.height * 0.2;
    parts.push(
      `<rect x="0" y="${hazeTop}" width="${layer.width}" height="${options.bottom - hazeTop}" fill="${layer.linear(
        [
          [0, haze.color, 0],
          [
            Math.min(1, haze.height / Math.max(1, options.bottom - hazeTop)),
            haze.color,
            haze.opacity,
          ],
          [1, haze.color, haze.opacity],
        ],
      )}"/>`,
    );
  }
  if (parts.length > 0) layer.add(`<g clip-path="${clip}">${parts.join('')}</g>`);
  return crest;
}

function crestLine(width: number, random: Random, options: RidgeOptions): Point[] {
  const detail = fractalLine(random, SAMPLES, {
    cells: options.cells * 2,
    octaves: 6,
    persistence: options.roughness ?? 0.5,
    ridged: !options.rounded,
  });
  // A few broad massifs carry the detail, so the ridge has real summits rather than even teeth.
  const massifs = Array.from({ length: Math.max(1, Math.round(options.cells / 2)) }, () => ({
    at: random.range(-0.1, 1.1),
    spread: random.range(0.12, 0.35),
    lift: random.range(0.5, 1),
  }));
  const jagged = options.jagged ?? 0.4;
  const heights = detail.map((value, i) => {
    const u = i / (SAMPLES - 1);
    const envelope = Math.max(
      ...massifs.map((m) => m.lift * Math.exp(-(((u - m.at) / m.spread) ** 2))),
    );
    return (0.25 + 0.75 * envelope) * (1 - jagged + jagged * (0.5 + 0.5 * value));
  });
  const low = Math.min(...heights);
  const high = Math.max(...heights);
  return heights.map((h, i): Point => [
    -20 + ((width + 40) * i) / (SAMPLES - 1),
    options.base - ((h - low) / Math.max(1e-6, high - low)) * (options.base - options.top),
  ]);
}

/** Darkens the face beyond each summit, bounded by a spur running down from the summit. */
function shadowFacets(
  random: Random,
  crest: readonly Point[],
  options: RidgeOptions,
  shade: NonNullable<RidgeOptions['shade']>,
): string {
  const ys = smooth(
    crest.map(([, y]) => y),
    6,
  );
  const minimum = (options.base - options.top) * 0.04;
  const peaks: number[] = [];
  const valleys: number[] = [];
  for (let i = 1; i < ys.length - 1; i += 1) {
    const y = ys[i] ?? 0;
    if (y < (ys[i - 1] ?? 0) && y <= (ys[i + 1] ?? 0)) peaks.push(i);
    if (y > (ys[i - 1] ?? 0) && y >= (ys[i + 1] ?? 0)) valleys.push(i);
  }
  const facets: string[] = [];
  for (const peak of peaks) {
    const [px, py] = crest[peak] ?? [0, 0];
    const step = shade.fromLeft ? 1 : -1;
    const valley =
      (shade.fromLeft
        ? valleys.find((v) => v > peak)
        : [...valleys].reverse().find((v) => v < peak)) ?? (shade.fromLeft ? crest.length - 1 : 0);
    const [vx, vy] = crest[valley] ?? [0, 0];
    if (vy - py < minimum) continue;
    const face: Point[] = [];
    for (let i = peak; i !== valley + step; i += step) face.push(crest[i] ?? [0, 0]);
    const drop = options.bottom - py;
    const lean = random.range(-0.25, 0.45) * drop * step;
    const spur: Point[] = [];
    for (let k = 6; k >= 0; k -= 1) {
      const t = k / 6;
      spur.push([
        px + lean * t + random.gauss(drop * 0.02) * (k > 0 && k < 6 ? 1 : 0),
        py + drop * t,
      ]);
    }
    facets.push(linePath([...face, [vx + (vx - px) * 0.2, options.bottom], ...spur]));
  }
  return facets.length > 0
    ? `<path d="${facets.join('')}" fill="${shade.color}" opacity="${shade.opacity}"/>`
    : '';
}

function smooth(values: readonly number[], radius: number): number[] {
  return values.map((_, i) => {
    let sum = 0;
    let count = 0;
    for (let k = Math.max(0, i - radius); k <= Math.min(values.length - 1, i + radius); k += 1) {
      sum += values[k] ?? 0;
      count += 1;
    }
    return sum / count;
  });
}
