import type { RawImage } from './composeLayers';
import type { Random } from './Random';

/**
 * Adds a fine, even film grain in place: the same offset on the three channels of a pixel, so
 * the grain has no colour, drawn from a triangular spread of ± `amount` levels. Besides the look,
 * it dithers away the banding of smooth 8-bit gradients.
 */
export function addGrain(image: RawImage, random: Random, amount: number): void {
  if (amount <= 0) return;
  const { data } = image;
  for (let i = 0; i < data.length; i += 3) {
    const offset = (random.next() + random.next() - 1) * amount;
    for (let c = 0; c < 3; c += 1) {
      const value = (data[i + c] ?? 0) + offset;
      data[i + c] = value < 0 ? 0 : value > 255 ? 255 : Math.round(value);
    }
  }
}
