import { PlatformError } from '../PlatformError';

export interface DecodedImage {
  readonly width: number;
  readonly height: number;
  readonly mimeType: string;
}

export type ImageDecoder = (bytes: Uint8Array) => Promise<DecodedImage>;

const signatures: readonly {
  readonly mimeType: string;
  readonly at: number;
  readonly bytes: string;
}[] = [
  { mimeType: 'image/jpeg', at: 0, bytes: '\xff\xd8\xff' },
  { mimeType: 'image/png', at: 0, bytes: '\x89PNG' },
  { mimeType: 'image/gif', at: 0, bytes: 'GIF8' },
  { mimeType: 'image/webp', at: 8, bytes: 'WEBP' },
];

/** The image format by its magic bytes, as the wallpaper service checks a file before use. */
export function sniffImageType(bytes: Uint8Array): string | undefined {
  return signatures.find(({ at, bytes: magic }) =>
    [...magic].every((char, index) => bytes[at + index] === char.charCodeAt(0)),
  )?.mimeType;
}

/** Decodes the picture the way the phone's wallpaper service does before it keeps it. */
export const decodeImage: ImageDecoder = async (bytes) => {
  const mimeType = sniffImageType(bytes);
  if (!mimeType) throw new PlatformError('decodeFailed', 'The file is not an image');
  try {
    const bitmap = await createImageBitmap(new Blob([new Uint8Array(bytes)], { type: mimeType }));
    const { width, height } = bitmap;
    bitmap.close();
    return { width, height, mimeType };
  } catch (error) {
    throw new PlatformError('decodeFailed', 'The image could not be decoded', String(error));
  }
};
