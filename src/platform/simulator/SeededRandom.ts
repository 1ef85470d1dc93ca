/*
 * Steps a 32-bit state once per draw and scales the mixed bits to 0 up to but excluding 1, so
 * repeating a run needs the same seed and the same order of draws.
 */
import type { RandomSource } from '../RandomSource';

/** Uniform doubles from a generator; seeded runs repeat exactly (mulberry32). */
export class SeededRandom implements RandomSource {
  private state: number;

  constructor(seed: number | undefined) {
    // Wraps the seed to unsigned 32 bits: -7 becomes 4294967289.
    this.state = (seed ?? Math.floor(Math.random() * 2 ** 32)) >>> 0;
  }

  nextDouble(): number {
    this.state = (this.state + 0x6d2b79f5) >>> 0;
    let t = this.state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  }

  nextInt(max: number): number {
    if (!Number.isInteger(max) || max <= 0)
      throw new RangeError(`max must be a positive integer: ${max}`);
    return Math.floor(this.nextDouble() * max);
  }
}
