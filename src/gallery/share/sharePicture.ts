import type { GalleryImage } from '../../activities';
import type { AssetBundle, ShareSheet, ShareTextRequest, TemporaryFiles } from '../../platform';
import { mimeTypeOf } from './mimeTypeOf';
import { temporaryDirectoryPath } from '../crop/temporaryDirectoryPath';

export interface SharePictureOptions {
  readonly assets: AssetBundle;
  readonly files: TemporaryFiles;
  readonly shareSheet: ShareSheet;
  readonly debugPrint: (message: string) => void;
  /** Whether the viewer that asked is still on screen. */
  readonly isShown: () => boolean;
  /** Goes with the file where the sheet takes both. */
  readonly text?: ShareTextRequest;
}

/**
 * The picture the pager shows, its page position rounded to the nearest page (the first
 * picture when the pager reports no position).
 */
export function pictureAtPage(
  pictures: readonly GalleryImage[],
  page: number | undefined,
): GalleryImage | undefined {
  const index = page === undefined ? 0 : Math.round(page);
  return pictures[Math.min(Math.max(index, 0), pictures.length - 1)];
}

/**
 * Hands a copy of the picture, named after its asset file, to the share sheet; completes when
 * the sheet answered. Failures go to the debug log only: the user is shown nothing.
 */
export async function sharePicture(
  picture: GalleryImage,
  options: SharePictureOptions,
): Promise<void> {
  const { assets, files, shareSheet, debugPrint, isShown } = options;
  try {
    const bytes = await assets.load(picture.image);
    if (!isShown()) return;
    const fileName = picture.image.split('/').at(-1) ?? picture.image;
    const path = `${await temporaryDirectoryPath(files)}/${fileName}`;
    await files.writeFile(path, bytes);
    const shared = [{ path, mimeType: mimeTypeOf(fileName) }];
    await (options.text
      ? shareSheet.shareFiles(shared, options.text)
      : shareSheet.shareFiles(shared));
  } catch (error) {
    debugPrint(String(error));
  }
}
