import type { PixelSize } from '../../platform';
import type { CropRegion } from './CropRegion';
import { elementCanvas, encodeRegion } from './encodeRegion';

/** JPEG quality of the cropped wallpaper. */
const QUALITY = 0.92;

export interface CropRequest {
  readonly bytes: Uint8Array;
  readonly region: CropRegion;
  readonly quality: number;
  /** The screen the wallpaper is for, where it is not the app's window. */
  readonly screen?: PixelSize;
}

export type CropResponse = { readonly bytes: Uint8Array } | { readonly error: string };

/**
 * The region of the encoded picture, at the picture's full resolution, as JPEG bytes. The
 * decode, the cut and the encode run in a worker where the browser has OffscreenCanvas. The
 * region is one `checkCroppable` accepts.
 */
export function cutRegion(
  bytes: Uint8Array,
  region: CropRegion,
  screen?: PixelSize,
): Promise<Uint8Array> {
  const request: CropRequest = { bytes, region, quality: QUALITY, screen };
  return workersCanCut() ? inWorker(request) : onThisThread(request);
}

/**
 * A worker started while the crop box is shown: the next cut hands it the picture at once,
 * instead of waiting for a new worker's start behind the redraw that the crop tap causes.
 */
let waitingWorker: Worker | undefined;

/** Starts the worker of the next cut ahead of it (once; nothing where cuts run here). */
export function prepareCutRegion(): void {
  if (workersCanCut()) waitingWorker ??= startWorker();
}

/** Ends the worker started ahead if no cut took it. */
export function releaseCutRegion(): void {
  waitingWorker?.terminate();
  waitingWorker = undefined;
}

function workersCanCut(): boolean {
  return typeof Worker === 'function' && typeof OffscreenCanvas === 'function';
}

function startWorker(): Worker {
  return new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
}

function inWorker(request: CropRequest): Promise<Uint8Array> {
  const worker = waitingWorker ?? startWorker();
  waitingWorker = undefined;
  return new Promise<Uint8Array>((resolve, reject) => {
    worker.addEventListener('message', (event: MessageEvent<CropResponse>) => {
      const response = event.data;
      if ('bytes' in response) resolve(response.bytes);
      else reject(new Error(response.error));
    });
    worker.addEventListener('error', (event) => reject(new Error(event.message)));
    worker.postMessage(request);
  }).finally(() => worker.terminate());
}

function onThisThread({ bytes, region, quality, screen }: CropRequest): Promise<Uint8Array> {
  return encodeRegion(bytes, region, quality, elementCanvas, screen);
}
