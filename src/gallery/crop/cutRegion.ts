import type { CutLooks } from '../effects/CutLooks';
import type { PixelSize } from '../../platform';
import type { CropRegion } from './CropRegion';
import {
  answerCrop,
  type CropAnswer,
  type CropRequest,
  type CropResponse,
  type CropWorkerMessage,
} from './answerCrop';
import { elementCanvas } from './encodeRegion';

/** JPEG quality of the cropped wallpaper. */
const QUALITY = 0.92;

/**
 * The region of the encoded picture, at the picture's full resolution (or at the size of
 * `screen`, see `outputSizeOf`), as JPEG bytes. The decode, the cut and the encode run in a
 * worker where the browser has OffscreenCanvas. The region is one `checkCroppable` accepts.
 */
export function cutRegion(
  bytes: Uint8Array,
  region: CropRegion,
  screen?: PixelSize,
): Promise<Uint8Array> {
  const request: CropRequest = { bytes, region, quality: QUALITY, screen };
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
 * A worker started while the crop box is shown, with the picture it will likely cut: the next
 * cut hands it the region at once, instead of waiting for a new worker's start and the
 * picture's decode behind the redraw that the crop tap causes.
 */
let waiting: { readonly worker: Worker; picture?: Uint8Array } | undefined;

/**
 * Starts the worker of the next cut ahead of it (once; nothing where cuts run here) and has it
 * decode `picture`, the one a cut will most likely ask for.
 */
export function prepareCutRegion(picture?: Uint8Array): void {
  if (!workersCanCut()) return;
  waiting ??= { worker: startWorker() };
  if (!picture || waiting.picture === picture) return;
  waiting.picture = picture;
  const message: CropWorkerMessage = { keep: picture };
  waiting.worker.postMessage(message);
}

/** Ends the worker started ahead if no cut took it. */
export function releaseCutRegion(): void {
  waiting?.worker.terminate();
  waiting = undefined;
}

function workersCanCut(): boolean {
  return typeof Worker === 'function' && typeof OffscreenCanvas === 'function';
}

function startWorker(): Worker {
  return new Worker(new URL('./cropWorker.ts', import.meta.url), { type: 'module' });
}

function inWorker(request: CropRequest): Promise<CropAnswer> {
  const worker = waiting?.worker ?? startWorker();
  waiting = undefined;
  return new Promise<CropAnswer>((resolve, reject) => {
    worker.addEventListener('message', (event: MessageEvent<CropResponse>) => {
      const response = event.data;
      if ('error' in response) reject(new Error(response.error));
      else resolve(response);
    });
    worker.addEventListener('error', (event) => reject(new Error(event.message)));
    const message: CropWorkerMessage = request;
    worker.postMessage(message);
  }).finally(() => worker.terminate());
}

function onThisThread(request: CropRequest): Promise<CropAnswer> {
  return answerCrop(request, elementCanvas);
}
