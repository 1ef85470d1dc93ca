/*
 * Runs in the crop worker: a `keep` message starts a decode and gets no reply, while a crop
 * request waits for that decode if its bytes match, then posts one response.
 */
import { answerCrop, type CropResponse, type CropWorkerMessage } from './answerCrop';
import { offscreenCanvas } from './encodeRegion';
import { KeptPicture } from './KeptPicture';

const kept = new KeptPicture();

// Cuts the region from the full picture and encodes it, away from the UI thread.
self.addEventListener('message', (event: MessageEvent<CropWorkerMessage>) => {
  const message = event.data;
  if ('keep' in message) {
    kept.keep(message.keep);
    return;
  }
  void kept
    .decodedFor(message.bytes)
    .then((decoded) => answerCrop(message, offscreenCanvas, decoded))
    .catch((error: unknown): CropResponse => ({ error: String(error) }))
    .then((response) => {
      const buffers =
        'bytes' in response ? [response.bytes] : 'looks' in response ? response.looks : [];
      // Transferring moves the buffers instead of copying them; an error response has none to
      // move.
      self.postMessage(response, { transfer: buffers.map((bytes) => bytes.buffer) });
    });
});
