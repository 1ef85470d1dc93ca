import type { CropRequest, CropResponse } from './cutRegion';

// Cuts the region from the full picture and encodes it, away from the UI thread.
self.addEventListener('message', (event: MessageEvent<CropRequest>) => {
  const { bytes, region, quality } = event.data;
  void (async (): Promise<CropResponse> => {
    const bitmap = await createImageBitmap(
      new Blob([new Uint8Array(bytes)]),
      region.x,
      region.y,
      region.width,
      region.height,
    );
    const canvas = new OffscreenCanvas(region.width, region.height);
    const context = canvas.getContext('2d');
    if (!context) throw new Error('No 2D context in the crop worker');
    context.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality });
    return { bytes: new Uint8Array(await blob.arrayBuffer()) };
  })()
    .catch((error: unknown): CropResponse => ({ error: String(error) }))
    .then((response) => {
      const transfer = 'bytes' in response ? [response.bytes.buffer] : [];
      self.postMessage(response, { transfer });
    });
});
