import { answerCrop, type CropRequest, type CropResponse } from './answerCrop';
import { offscreenCanvas } from './encodeRegion';

// Cuts the region from the full picture and encodes it, away from the UI thread.
self.addEventListener('message', (event: MessageEvent<CropRequest>) => {
  void answerCrop(event.data, offscreenCanvas)
    .catch((error: unknown): CropResponse => ({ error: String(error) }))
    .then((response) => {
      const buffers =
        'bytes' in response ? [response.bytes] : 'looks' in response ? response.looks : [];
      self.postMessage(response, { transfer: buffers.map((bytes) => bytes.buffer) });
    });
});
