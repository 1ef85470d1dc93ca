/*
 * Draws a small copy of each planned picture, with a caption, onto one PNG. Jobs are grouped by
 * folder, tiles and captions are collected as overlays, and sharp composites them in one go at the
 * end. The pictures are read from the public folder, so they must have been generated first.
 */
import { join } from 'node:path';
import sharp, { type OverlayOptions } from 'sharp';
import { PUBLIC_DIR } from './generatePictures';
import { loadBuiltInAssets } from './loadBuiltInAssets';
import { planPictures, type PictureJob } from './planPictures';

const CELL = { width: 180, height: 320, label: 22, gap: 8 };
const COLUMNS = 12;

/**
 * `npm run pictures:sheet [-- <out.png>]`: every generated picture on one sheet, from the small
 * thumbnails (the icons as they are), a group of rows per gallery folder, to look at.
 * @public `run.mjs` calls it.
 */
export async function run(args: readonly string[]): Promise<void> {
  const out = args[0] ?? '/tmp/talvenor-contact-sheet.png';
  const groups = new Map<string, PictureJob[]>();
  for (const job of planPictures(await loadBuiltInAssets())) {
    const folder = job.file.split('/').slice(0, -1).join('/');
    groups.set(folder, [...(groups.get(folder) ?? []), job]);
  }
  const overlays: OverlayOptions[] = [];
  let row = 0;
  for (const [folder, jobs] of groups) {
    for (const [i, job] of jobs.entries()) {
      // A cell is 188 wide and 350 high with its gap and caption. Item 13 of the first folder
      // falls in column 1, row 1: left 196, top 358.
      const left = CELL.gap + (i % COLUMNS) * (CELL.width + CELL.gap);
      const top =
        CELL.gap + (row + Math.floor(i / COLUMNS)) * (CELL.height + CELL.label + CELL.gap);
      // A job without thumbnails falls back to the picture itself.
      const source = join(PUBLIC_DIR, job.thumbnails[0]?.[1] ?? job.file);
      overlays.push({
        input: await sharp(source).resize(CELL.width, CELL.height, { fit: 'inside' }).toBuffer(),
        left,
        top,
      });
      overlays.push({
        input: label(`${folder.slice(-4)} #${i} ${job.width}×${job.height}`),
        left,
        top: top + CELL.height,
      });
    }
    // A started row counts as full, so 13 pictures take two rows and the next folder begins on a
    // fresh one.
    row += Math.ceil(jobs.length / COLUMNS);
  }
  await sharp({
    create: {
      width: CELL.gap + COLUMNS * (CELL.width + CELL.gap),
      height: CELL.gap + row * (CELL.height + CELL.label + CELL.gap),
      channels: 3,
      background: '#202020',
    },
  })
    .composite(overlays)
    .png()
    .toFile(out);
  console.log(`contact sheet: ${out}`);
}

function label(text: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${CELL.width}" height="${CELL.label}"><text x="2" y="16" font-family="DejaVu Sans" font-size="13" fill="#dddddd">${text}</text></svg>`,
  );
}
