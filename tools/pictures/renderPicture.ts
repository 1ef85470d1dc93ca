/*
 * Draws the scene of a job as layers, flattens them into one raw image and encodes the job's files
 * from it. The order of steps matters, because the grain goes into that shared image: thumbnails
 * are taken before it, the main file and the WebP copy after it.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import sharp, { type Sharp } from 'sharp';
import { addGrain } from './addGrain';
import { composeLayers, type RawImage } from './composeLayers';
import { roundedRect } from './pathData';
import type { PictureJob } from './planPictures';
import { Random } from './Random';
import { SCENES } from './scenes/index';

export interface WrittenFile {
  readonly file: string;
  readonly bytes: number;
}

/** Draws one picture and writes it and its thumbnails under the public folder. */
export async function renderPicture(job: PictureJob, publicDir: string): Promise<WrittenFile[]> {
  const layers = SCENES[job.scene]({
    width: job.width,
    height: job.height,
    random: Random.fromText(job.seed),
    variant: job.variant,
  });
  const image = await composeLayers(layers, job.width, job.height);
  const written: WrittenFile[] = [];
  // Creates the folder first, which does no harm if it exists, and records a file only once its
  // write has succeeded.
  const save = async (file: string, bytes: Buffer): Promise<void> => {
    const path = join(publicDir, file);
    await mkdir(dirname(path), { recursive: true });
    await writeFile(path, bytes);
    written.push({ file, bytes: bytes.length });
  };
  // Thumbnails come from the clean picture: grain would cost them bytes and show at no size.
  for (const [size, file] of job.thumbnails) {
    // Sets only the short side and lets sharp derive the other: 1440 × 2560 at 512 becomes 512 ×
    // 910.
    const fit = job.width <= job.height ? { width: size } : { height: size };
    await save(file, await raw(image).resize(fit).webp({ quality: 68, effort: 5 }).toBuffer());
  }
  // The grain has its own seed, so a scene that draws more or fewer random numbers does not shift
  // it.
  addGrain(image, Random.fromText(`${job.seed} grain`), job.grain);
  await save(job.file, await encode(job, image));
  if (job.webpVariant !== undefined) {
    await save(job.webpVariant, await raw(image).webp({ quality: 80, effort: 5 }).toBuffer());
  }
  return written;
}

function raw(image: RawImage): Sharp {
  return sharp(image.data, {
    raw: { width: image.width, height: image.height, channels: image.channels },
  });
}

async function encode(job: PictureJob, image: RawImage): Promise<Buffer> {
  let picture = raw(image);
  if (job.cornerRadius !== undefined) {
    const r = job.width * job.cornerRadius;
    const mask = `<svg xmlns="http://www.w3.org/2000/svg" width="${job.width}" height="${job.height}"><path d="${roundedRect(0, 0, job.width, job.height, r)}"/></svg>`;
    // The blend keeps the picture only where the mask is painted, which needs an alpha channel. A
    // 512 icon with fraction 0.22 gets corners of about 113 pixels.
    picture = sharp(
      await picture
        .ensureAlpha()
        .composite([{ input: Buffer.from(mask), blend: 'dest-in' }])
        .png()
        .toBuffer(),
    );
  }
  return job.format === 'jpeg'
    ? picture.jpeg({ quality: 86, mozjpeg: true }).toBuffer()
    : picture.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
}
