import { createHash } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join, relative } from 'node:path';
import sharp from 'sharp';
import type { PictureJob } from './planPictures';

/**
 * A hash of everything the pictures depend on: this folder's code (tests aside), the jobs
 * (and so the asset list) and the image libraries' versions, which decide the exact bytes.
 */
export async function generationStamp(jobs: readonly PictureJob[]): Promise<string> {
  const hash = createHash('sha256');
  const folder = import.meta.dirname;
  const sources = (await readdir(folder, { recursive: true }))
    .filter((file) => /\.(ts|mjs)$/.test(file) && !file.endsWith('.test.ts'))
    .sort();
  for (const file of sources) {
    hash.update(relative(folder, join(folder, file)));
    hash.update(await readFile(join(folder, file)));
  }
  hash.update(JSON.stringify(jobs));
  hash.update(JSON.stringify(sharp.versions));
  return hash.digest('hex');
}
