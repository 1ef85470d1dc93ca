import sharp from 'sharp';

const SIDE = 16;

/**
 * A perceptual fingerprint: the picture shrunk to 17 × 16 greys, one bit per pair of
 * neighbours (is the left one brighter?). Alike pictures differ in few of the 256 bits.
 */
export async function differenceHash(file: string): Promise<Uint8Array> {
  const grey = await sharp(file)
    .greyscale()
    .resize(SIDE + 1, SIDE, { fit: 'fill', kernel: 'cubic' })
    .raw()
    .toBuffer();
  const bits = new Uint8Array(SIDE * SIDE);
  for (let y = 0; y < SIDE; y += 1) {
    for (let x = 0; x < SIDE; x += 1) {
      bits[y * SIDE + x] =
        (grey[y * (SIDE + 1) + x] ?? 0) > (grey[y * (SIDE + 1) + x + 1] ?? 0) ? 1 : 0;
    }
  }
  return bits;
}

/** In how many bits two fingerprints differ. */
export function hammingDistance(a: Uint8Array, b: Uint8Array): number {
  let distance = 0;
  for (let i = 0; i < a.length; i += 1) if (a[i] !== b[i]) distance += 1;
  return distance;
}
