import type { Random } from './Random';

export interface FractalOptions {
  /** Lattice cells across the line at the coarsest octave. */
  readonly cells: number;
  readonly octaves: number;
  /** Amplitude ratio from one octave to the next. */
  readonly persistence: number;
  /** Folded noise (1 - |n|) gives sharp crests, as mountain ridges have. */
  readonly ridged?: boolean;
}

/** Fractal value noise sampled at `count` points, roughly within [-1, 1]. */
export function fractalLine(random: Random, count: number, options: FractalOptions): number[] {
  const values = new Array<number>(count).fill(0);
  let amplitude = 1;
  let total = 0;
  for (let octave = 0; octave < options.octaves; octave += 1) {
    const cells = options.cells * 2 ** octave;
    const lattice = Array.from({ length: cells + 2 }, () => random.range(-1, 1));
    for (let i = 0; i < count; i += 1) {
      const position = (i / Math.max(1, count - 1)) * cells;
      const cell = Math.floor(position);
      const t = position - cell;
      const eased = t * t * (3 - 2 * t);
      const a = lattice[cell] ?? 0;
      const b = lattice[cell + 1] ?? 0;
      let value = a + (b - a) * eased;
      if (options.ridged) value = 1 - 2 * Math.abs(value);
      values[i] = (values[i] ?? 0) + value * amplitude;
    }
    total += amplitude;
    amplitude *= options.persistence;
  }
  return values.map((value) => value / total);
}
