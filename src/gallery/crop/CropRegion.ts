/** A rectangle of a picture, in the picture's own pixels. */
export interface CropRegion {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/**
 * Fails for a region nothing can be cut from: a size that is not finite and positive, or a
 * corner that is not a finite, non-negative point (NaN slips through every comparison).
 */
export function checkCroppable(region: CropRegion): CropRegion {
  const { x, y, width, height } = region;
  const point = [x, y].every((value) => Number.isFinite(value) && value >= 0);
  const size = [width, height].every((value) => Number.isFinite(value) && value > 0);
  if (!point || !size)
    throw new RangeError(`No picture in crop region ${width} × ${height} at ${x}, ${y}`);
  return region;
}
