import { useEffect, useRef, useState } from 'react';
import type { CropRegion } from '../crop/CropRegion';
import { drawWithEffects, type EffectSource } from '../effects/drawWithEffects';
import type { ScreenEffects } from '../effects/ScreenEffects';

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
  const source = useDecodedPicture(bytes);
  const scale = typeof devicePixelRatio === 'number' ? devicePixelRatio : 1;
  const pixelWidth = Math.round(width * scale);
  const pixelHeight = Math.round(height * scale);
  useEffect(() => {
    const element = canvas.current;
    if (!element || !source) return undefined;
    const frame = requestAnimationFrame(() => {
      drawWithEffects(element, source, region, effects, width, (w, h) =>
        Object.assign(document.createElement('canvas'), { width: w, height: h }),
      );
    });
    return () => cancelAnimationFrame(frame);
  }, [source, region, effects, width, pixelWidth, pixelHeight]);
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

/** The picture decoded once for the preview's lifetime, let go of when it ends. */
function useDecodedPicture(bytes: Uint8Array): EffectSource | undefined {
  const [source, setSource] = useState<EffectSource>();
  useEffect(() => {
    let live = true;
    let bitmap: ImageBitmap | undefined;
    void createImageBitmap(new Blob([new Uint8Array(bytes)])).then((decoded) => {
      bitmap = decoded;
      if (live) setSource({ image: decoded, width: decoded.width, height: decoded.height });
      else decoded.close();
    });
    return () => {
      live = false;
      bitmap?.close();
    };
  }, [bytes]);
  return source;
}
