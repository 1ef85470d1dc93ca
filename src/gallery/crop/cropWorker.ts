import { answerCrop, type CropResponse, type CropWorkerMessage } from './answerCrop';
import { offscreenCanvas } from './encodeRegion';

/** The picture told ahead, decoding or decoded; none where it could not be decoded. */
let kept:
  { readonly bytes: Uint8Array; readonly decoded: Promise<ImageBitmap | undefined> } | undefined;

// Cuts the region from the full picture and encodes it, away from the UI thread.
self.addEventListener('message', (event: MessageEvent<CropWorkerMessage>) => {
  const message = event.data;
  if ('keep' in message) {
    keep(message.keep);
    return;
  }
  void decodedAhead(message.bytes)
    .then((decoded) => answerCrop(message, offscreenCanvas, decoded))
    .catch((error: unknown): CropResponse => ({ error: String(error) }))
    .then((response) => {
      const buffers =
        'bytes' in response ? [response.bytes] : 'looks' in response ? response.looks : [];
      self.postMessage(response, { transfer: buffers.map((bytes) => bytes.buffer) });
    });
});

/** Decodes the picture a crop will likely ask for while the user places the box. */
function keep(bytes: Uint8Array): void {
  void kept?.decoded.then((bitmap) => bitmap?.close());
  // A picture that cannot be decoded fails in its crop, as one not told ahead does.
  const decoded = createImageBitmap(new Blob([new Uint8Array(bytes)])).catch(() => undefined);
  kept = { bytes, decoded };
}

/** The crop's picture decoded, where it is the one told ahead. */
async function decodedAhead(bytes: Uint8Array): Promise<ImageBitmap | undefined> {
  return kept && sameBytes(kept.bytes, bytes) ? kept.decoded : undefined;
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  for (let index = 0; index < a.byteLength; index += 1) {
    if (a[index] !== b[index]) return false;
  }
  return true;
}
