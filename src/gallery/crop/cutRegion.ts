import type { CutLooks } from '../effects/CutLooks';
import type { CropRegion } from './CropRegion';
import { answerCrop, type CropAnswer, type CropRequest, type CropResponse } from './answerCrop';
import { elementCanvas } from './encodeRegion';

/** JPEG quality of the cropped wallpaper. */
const QUALITY = 0.92;

/**
 * The region of the encoded picture, at the picture's full resolution, as JPEG bytes. The
 * decode, the cut and the encode run in a worker where the browser has OffscreenCanvas. The
 * region is one `checkCroppable` accepts.
 */
export function cutRegion(bytes: Uint8Array, region: CropRegion): Promise<Uint8Array> {
  const request: CropRequest = { bytes, region, quality: QUALITY };
  return (workersCanCut() ? inWorker(request) : onThisThread(request)).then((response) => {
    if ('bytes' in response) return response.bytes;
    throw new Error('The crop answered looks where one picture was asked for');
  });
}

/**
 * The region at full resolution once per look, each with its screen's effects applied, as
 * JPEG bytes in the order of `looks.effects`. The picture is decoded once for all of them.
 */
export function cutRegionLooks(
  bytes: Uint8Array,
  region: CropRegion,
  looks: CutLooks,
): Promise<readonly Uint8Array[]> {
  const request: CropRequest = { bytes, region, quality: QUALITY, looks };
  return (workersCanCut() ? inWorker(request) : onThisThread(request)).then((response) => {
    if ('looks' in response) return response.looks;
    throw new Error('The crop answered one picture where looks were asked for');
  });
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

function inWorker(request: CropRequest): Promise<CropAnswer> {
  const worker = waitingWorker ?? startWorker();
  waitingWorker = undefined;
  return new Promise<CropAnswer>((resolve, reject) => {
    worker.addEventListener('message', (event: MessageEvent<CropResponse>) => {
      const response = event.data;
      if ('error' in response) reject(new Error(response.error));
      else resolve(response);
    });
    worker.addEventListener('error', (event) => reject(new Error(event.message)));
    worker.postMessage(request);
  }).finally(() => worker.terminate());
}

function onThisThread(request: CropRequest): Promise<CropAnswer> {
  return answerCrop(request, elementCanvas);
}
