/** A rectangle of a picture, in the picture's own pixels. */
export interface PictureRegion {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

/** The largest region of the screen's proportions, centred on the picture, in whole pixels. */
export function centredRegion(
  picture: { readonly width: number; readonly height: number },
  aspectRatio: number,
): PictureRegion {
  const { width, height } = picture;
  if (width / height > aspectRatio) {
    const cutWidth = Math.max(1, Math.round(height * aspectRatio));
    return { x: Math.floor((width - cutWidth) / 2), y: 0, width: cutWidth, height };
  }
  const cutHeight = Math.max(1, Math.round(width / aspectRatio));
  return { x: 0, y: Math.floor((height - cutHeight) / 2), width, height: cutHeight };
}
