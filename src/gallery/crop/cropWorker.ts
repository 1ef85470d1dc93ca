import type { CropRequest, CropResponse } from './cutRegion';
import { encodeRegion, offscreenCanvas } from './encodeRegion';

// Cuts the region from the full picture and encodes it, away from the UI thread.
self.addEventListener('message', (event: MessageEvent<CropRequest>) => {
  const { bytes, region, quality, screen } = event.data;
  void encodeRegion(bytes, region, quality, offscreenCanvas, screen)
    .then(
      (cut): CropResponse => ({ bytes: cut }),
      (error: unknown): CropResponse => ({ error: String(error) }),
    )
    .then((response) => {
      const transfer = 'bytes' in response ? [response.bytes.buffer] : [];
      self.postMessage(response, { transfer });
    });
});
