import { useEffect, useMemo, useRef, useState } from 'react';
import type { CropRegion } from '../crop/CropRegion';
import { drawPadded, padRegion, type EffectSource } from '../effects/drawWithEffects';
import { MAX_BLUR, type ScreenEffects } from '../effects/ScreenEffects';

export interface PreviewCanvasProps {
  readonly bytes: Uint8Array;
  readonly region: CropRegion;
  readonly effects: ScreenEffects;
  /** The screen's size in CSS pixels: the canvas covers it. */
  readonly width: number;
  readonly height: number;
}

/**
 * The crop region over the whole screen with the effects, drawn by the same code as the
 * crop worker, so the file shows what this showed. Redrawn at most once a frame.
 */
export function PreviewCanvas({ bytes, region, effects, width, height }: PreviewCanvasProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const scale = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  const pixelWidth = Math.round(width * scale);
  const pixelHeight = Math.round(height * scale);
  const decoded = useDecodedPicture(bytes, region, pixelWidth);
  // Padded once for the strongest blur: a change of an effect is one filtered draw.
  const padded = useMemo(
    () =>
      decoded &&
      padRegion(decoded.source, decoded.region, MAX_BLUR, width, (w, h) =>
        Object.assign(document.createElement('canvas'), { width: w, height: h }),
      ),
    [decoded, width],
  );
  useEffect(() => {
    const element = canvas.current;
    if (!element || !padded) return undefined;
    const frame = requestAnimationFrame(() => drawPadded(element, padded, effects, width));
    return () => cancelAnimationFrame(frame);
  }, [padded, effects, width, pixelWidth, pixelHeight]);
  return (
    <canvas
      ref={canvas}
      width={pixelWidth}
      height={pixelHeight}
      data-testid="preview-picture"
      style={{ position: 'absolute', inset: 0, width, height, display: 'block' }}
    />
  );
}

interface DecodedPicture {
  readonly source: EffectSource;
  /** The crop region in the decoded picture's pixels. */
  readonly region: CropRegion;
}

/**
 * The picture decoded once for the preview's lifetime, at the scale the screen shows it (never
 * larger than it is), so a change of an effect redraws screen pixels, not the full picture's;
 * let go of when the preview ends.
 */
function useDecodedPicture(
  bytes: Uint8Array,
  region: CropRegion,
  pixelWidth: number,
): DecodedPicture | undefined {
  const [decoded, setDecoded] = useState<DecodedPicture>();
  useEffect(() => {
    let live = true;
    let bitmap: ImageBitmap | undefined;
    void decodeAtScale(bytes, pixelWidth / region.width).then(({ image, factor }) => {
      bitmap = image;
      if (!live) {
        image.close();
        return;
      }
      const { x, y, width, height } = region;
      setDecoded({
        source: { image, width: image.width, height: image.height },
        region: { x: x * factor, y: y * factor, width: width * factor, height: height * factor },
      });
    });
    return () => {
      live = false;
      bitmap?.close();
    };
  }, [bytes, region, pixelWidth]);
  return decoded;
}

async function decodeAtScale(
  bytes: Uint8Array,
  scale: number,
): Promise<{ readonly image: ImageBitmap; readonly factor: number }> {
  const full = await createImageBitmap(new Blob([new Uint8Array(bytes)]));
  if (scale >= 1) return { image: full, factor: 1 };
  const width = Math.max(1, Math.round(full.width * scale));
  const height = Math.max(1, Math.round(full.height * scale));
  const factor = width / full.width;
  try {
    const image = await createImageBitmap(full, {
      resizeWidth: width,
      resizeHeight: height,
      resizeQuality: 'high',
    });
    return { image, factor };
  } finally {
    full.close();
  }
}
