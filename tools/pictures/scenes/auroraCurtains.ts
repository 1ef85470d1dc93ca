import { fractalLine } from '../fractalLine';
import { linePath } from '../pathData';
import type { Random } from '../Random';
import type { SvgLayer } from '../SvgLayer';

export interface CurtainOptions {
  /** Where the lower hem crosses the picture, in pixels, left to right. */
  readonly from: readonly [number, number];
  readonly to: readonly [number, number];
  /** How far the hem swings up and down, and how tall the rays rise. */
  readonly swing: number;
  readonly reach: number;
  /** Hem, middle and crown colours. */
  readonly colors: readonly [string, string, string];
  readonly strength: number;
}

/**
 * One aurora curtain as SVG markup: a folded hem with rays rising from it, each ray a thin
 * quad whose own gradient runs from a bright hem to a faint crown.
 */
export function auroraCurtain(layer: SvgLayer, random: Random, options: CurtainOptions): string {
  const rays = 320;
  const sway = fractalLine(random, rays + 1, { cells: 4, octaves: 3, persistence: 0.5 });
  const rise = fractalLine(random, rays + 1, { cells: 8, octaves: 5, persistence: 0.75 });
  const glow = fractalLine(random, rays + 1, { cells: 4, octaves: 3, persistence: 0.5 });
  const striation = fractalLine(random, rays + 1, { cells: 90, octaves: 2, persistence: 0.7 });
  const [x0, y0] = options.from;
  const [x1, y1] = options.to;
  const hem = Array.from({ length: rays + 1 }, (_, i) => {
    const t = i / rays;
    return {
      x: x0 + (x1 - x0) * t + (sway[i] ?? 0) * options.swing * 1.6,
      y:
        y0 + (y1 - y0) * t + Math.sin(t * Math.PI * 2.2 + (sway[i] ?? 0) * 3) * options.swing * 0.5,
      reach: options.reach * (0.55 + 0.7 * (rise[i] ?? 0)),
      alpha:
        Math.max(0, Math.min(1, 0.5 + (glow[i] ?? 0) * 1.6)) *
        (0.55 + 0.45 * (striation[i] ?? 0)) ** 2,
    };
  });
  const paint = layer.linear([
    [0, options.colors[2], 0],
    [0.4, options.colors[2], 0.14 * options.strength],
    [0.78, options.colors[1], 0.45 * options.strength],
    [0.95, options.colors[0], options.strength],
    [1, options.colors[0], 0],
  ]);
  const lean = random.range(-0.12, 0.12);
  const quads: string[] = [];
  for (let i = 0; i < rays; i += 1) {
    const a = hem[i];
    const b = hem[i + 1];
    if (!a || !b) continue;
    quads.push(
      `<path d="${linePath([
        [a.x, a.y],
        [b.x, b.y],
        [b.x + lean * b.reach, b.y - b.reach],
        [a.x + lean * a.reach, a.y - a.reach],
      ])}" fill="${paint}" opacity="${(a.alpha * random.range(0.75, 1)).toFixed(2)}"/>`,
    );
  }
  return quads.join('');
}
