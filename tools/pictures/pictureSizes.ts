import { readFile, writeFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import type { BuiltInAsset } from './BuiltInAsset';
import { PROJECT_ROOT } from './loadBuiltInAssets';
import type { PictureJob } from './planPictures';

/** Beside the content that reads it, so the viewer lays a picture out without decoding it. */
export const PICTURE_SIZES_FILE = resolve(PROJECT_ROOT, 'src/activities/content/pictureSizes.json');

export type PictureSizeTable = Readonly<
  Record<string, { readonly width: number; readonly height: number }>
>;

/** The pixel size of every gallery picture, by asset name, as the jobs draw them. */
export function pictureSizes(
  assets: readonly BuiltInAsset[],
  jobs: readonly PictureJob[],
): PictureSizeTable {
  const gallery = new Set(assets.filter((a) => a.kind === 'gallery').map((a) => a.assetName));
  return Object.fromEntries(
    jobs
      .filter((job) => gallery.has(job.file))
      .sort((a, b) => (a.file < b.file ? -1 : 1))
      .map((job) => [job.file, { width: job.width, height: job.height }]),
  );
}

/** The file's text: every object broken over lines, as the formatter leaves JSON it is given. */
export function pictureSizesText(table: PictureSizeTable): string {
  return `${JSON.stringify(table, null, 2)}\n`;
}

/** Writes the table unless the file holds it already (a rewrite would reload the dev server). */
export async function writePictureSizes(
  table: PictureSizeTable,
  file = PICTURE_SIZES_FILE,
): Promise<boolean> {
  const text = pictureSizesText(table);
  if ((await readFile(file, 'utf8').catch(() => '')) === text) return false;
  await writeFile(file, text);
  return true;
}
