// @vitest-environment node
import { mkdtemp, open, readFile, rm, stat, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import sharp from 'sharp';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { BuiltInAsset } from './BuiltInAsset';
import { differenceHash, hammingDistance } from './differenceHash';
import { generatePictures, isUpToDate, outputsOf, PUBLIC_DIR } from './generatePictures';
import { loadBuiltInAssets } from './loadBuiltInAssets';
import { galleryPictures } from '../../src/activities/content/galleryPictures';
import { galleryRoutes } from '../../src/activities/content/routes';
import {
  PICTURE_SIZES_FILE,
  pictureSizes,
  pictureSizesText,
  writePictureSizes,
} from './pictureSizes';
import { APP_ICONS, planPictures, type PictureJob } from './planPictures';
import { renderInWorkers } from './renderInWorkers';
import { renderPicture } from './renderPicture';
import { THUMBNAIL_SIZES, thumbnailName } from './thumbnailName';

/**
 * Filled by beforeAll, so both lists are still empty while the tests are being collected. Read
 * them only inside test bodies; that is why the it.each tables below name extensions instead of
 * mapping over the assets.
 */
let assets: readonly BuiltInAsset[] = [];
let jobs: PictureJob[] = [];
const onDisk = (file: string): string => join(PUBLIC_DIR, file);

beforeAll(async () => {
  // `npm test` has generated them already; this makes a bare `vitest run` work too.
  await generatePictures();
  assets = await loadBuiltInAssets();
  // Planning draws nothing: it gives the names, sizes and formats that the files on disk are held
  // against.
  jobs = planPictures(assets);
}, 120_000);

/**
 * Tells the format from the content, whatever the extension says. Twelve bytes reach the end of
 * the longest check: WebP has RIFF at 0 to 3 and WEBP at 8 to 11, with the length between them
 * skipped.
 */
async function magic(file: string): Promise<string> {
  const handle = await open(onDisk(file));
  const { buffer } = await handle.read(Buffer.alloc(12), 0, 12, 0);
  await handle.close();
  if (buffer.subarray(0, 3).equals(Buffer.from([0xff, 0xd8, 0xff]))) return 'jpeg';
  if (buffer.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])))
    return 'png';
  if (buffer.toString('latin1', 0, 4) === 'RIFF' && buffer.toString('latin1', 8, 12) === 'WEBP')
    return 'webp';
  return 'unknown';
}

describe('generated pictures', () => {
  it('include every asset the content names, with both thumbnails', async () => {
    const wanted = assets.flatMap(({ assetName }) => [
      assetName,
      ...THUMBNAIL_SIZES.map((size) => thumbnailName(assetName, size)),
    ]);
    const missing: string[] = [];
    for (const file of [...wanted, ...APP_ICONS.map((icon) => icon.file)]) {
      // A failed stat and a size of 0 both come out falsy, so an empty file counts as missing too.
      if (!(await stat(onDisk(file)).catch(() => undefined))?.size) missing.push(file);
    }
    expect(missing).toEqual([]);
    // Tied to the content: adding or removing a gallery picture means changing this number and the
    // same one in the picture sizes test.
    expect(assets.filter((asset) => asset.kind === 'gallery')).toHaveLength(68);
  });

  it.each([
    ['jpg', 'jpeg'],
    ['jfif', 'jpeg'],
    ['png', 'png'],
  ])('.%s files are really %s, by their first bytes', async (extension, format) => {
    const files = assets
      .map((asset) => asset.assetName)
      .filter((name) => name.endsWith(`.${extension}`));
    // Without this, an extension that no asset uses would compare two empty lists and pass.
    expect(files.length).toBeGreaterThan(0);
    expect(await Promise.all(files.map(magic))).toEqual(files.map(() => format));
  });

  it('gallery pictures are portrait or square, at least 2400 high, most 9:16 and a few of other shapes', async () => {
    const sizes = await Promise.all(
      assets
        .filter((asset) => asset.kind === 'gallery')
        .map(async ({ assetName }) => {
          // A dimension sharp does not report becomes 0, which the filter below lists as wrong.
          const { width = 0, height = 0 } = await sharp(onDisk(assetName)).metadata();
          return { assetName, width, height };
        }),
    );
    // A phone screen (412 × 915) is narrower than every picture, so covering and fitting differ.
    const wrong = sizes.filter(
      ({ width, height }) => height < 2400 || width > height || width / height <= 412 / 915,
    );
    // 412 / 915 is about 0.45, and the narrowest gallery shape planned, 1440 × 2560, is 0.5625.
    expect(wrong).toEqual([]);
    // Five of the eight shapes in the planner's cycle have this size, so they should stay the
    // majority.
    const phone = sizes.filter(({ width, height }) => width === 1440 && height === 2560).length;
    expect(phone).toBeGreaterThan(sizes.length / 2);
    expect(sizes.some(({ width, height }) => width === height)).toBe(true);
  });

  it('every file matches its job: size, format, and thumbnails by short side, the 512 one under 60 KB', async () => {
    const problems: string[] = [];
    // Covers the app icons as well. They have no thumbnails and no WebP copy, so only the size and
    // format checks apply to them.
    for (const job of jobs) {
      const meta = await sharp(onDisk(job.file)).metadata();
      if (meta.width !== job.width || meta.height !== job.height)
        problems.push(`${job.file}: ${meta.width}×${meta.height}`);
      if ((await magic(job.file)) !== job.format) problems.push(`${job.file}: not ${job.format}`);
      for (const [size, file] of job.thumbnails) {
        const thumb = await sharp(onDisk(file)).metadata();
        const short = Math.min(thumb.width ?? 0, thumb.height ?? 0);
        // The thumbnail's shape divided by the job's, so 1 means undistorted. The 1 % leaves room
        // for rounding the long side to whole pixels: 1440 × 2560 with a short side of 512 gives
        // 512 × 910, a ratio of about 1.0002.
        const ratio = (thumb.width ?? 0) / (thumb.height ?? 1) / (job.width / job.height);
        if (short !== size || Math.abs(ratio - 1) > 0.01 || thumb.format !== 'webp')
          problems.push(`${file}: ${thumb.width}×${thumb.height} ${thumb.format}`);
        const bytes = (await stat(onDisk(file))).size;
        if (size === 512 && bytes >= 60_000) problems.push(`${file}: ${bytes} bytes`);
      }
      if (job.webpVariant !== undefined) {
        const copy = await sharp(onDisk(job.webpVariant)).metadata();
        if (copy.width !== job.width || copy.height !== job.height || copy.format !== 'webp')
          problems.push(`${job.webpVariant}: ${copy.width}×${copy.height} ${copy.format}`);
        const [copyBytes, assetBytes] = await Promise.all(
          [job.webpVariant, job.file].map(async (file) => (await stat(onDisk(file))).size),
        );
        // The copy has to earn its place by size: exactly half of the asset's bytes already fails.
        if (copyBytes >= (assetBytes ?? 0) / 2)
          problems.push(`${job.webpVariant}: ${copyBytes} bytes, not half of ${assetBytes}`);
      }
    }
    expect(problems).toEqual([]);
  });

  it('give each background picture a WebP copy beside it that looks the same', async () => {
    // A job does not carry its asset's kind, so backgrounds are found by name through the asset
    // list.
    const backgrounds = jobs.filter((job) =>
      assets.some((asset) => asset.kind === 'background' && asset.assetName === job.file),
    );
    // The suffix goes after the whole name and does not replace the extension: a.png gets
    // a.png.webp.
    expect(backgrounds.map((job) => job.webpVariant)).toEqual(
      backgrounds.map((job) => `${job.file}.webp`),
    );
    // Compared at a tenth of the size, where grain and encoding noise average out.
    const small = (file: string) =>
      sharp(onDisk(file)).removeAlpha().resize(144, 256, { fit: 'fill' }).raw().toBuffer();
    for (const job of backgrounds) {
      const [asset, copy] = await Promise.all([small(job.file), small(job.webpVariant ?? '')]);
      // Both buffers come from the same forced size with alpha removed, so equal indexes mean the
      // same channel of the same pixel.
      const difference = asset.reduce((sum, value, i) => sum + Math.abs(value - (copy[i] ?? 0)), 0);
      // The mean difference per channel value, on a scale of 0 to 255, so the limit is under 1 %.
      expect(difference / asset.length, job.file).toBeLessThan(2);
    }
  });

  it('are all different from one another to the eye (perceptual hash)', async () => {
    const names = assets.map((asset) => asset.assetName);
    // Kept in the order of the names, so that an index found in the loops below also names the
    // picture.
    const hashes = await Promise.all(names.map((name) => differenceHash(onDisk(name))));
    let closest = { distance: Infinity, pair: '' };
    for (let i = 0; i < hashes.length; i += 1) {
      // Starting after i compares each pair once and never a picture with itself, whose distance
      // would be 0.
      for (let j = i + 1; j < hashes.length; j += 1) {
        const distance = hammingDistance(
          hashes[i] ?? new Uint8Array(),
          hashes[j] ?? new Uint8Array(),
        );
        // Remembers the pair along with the distance, so that a failure names the two pictures to
        // look at.
        if (distance < closest.distance) closest = { distance, pair: `${names[i]} ~ ${names[j]}` };
      }
    }
    // Of 256 bits; re-encodings or light edits of one picture stay below 20.
    expect(closest.distance, closest.pair).toBeGreaterThanOrEqual(32);
  });

  it.each(['jfif', 'png'])(
    'drawing the .%s picture again gives the same bytes',
    async (extension) => {
      // Asset pictures come before the app icons in the plan, so for png this finds an asset
      // picture first.
      const job = jobs.find((candidate) => candidate.file.endsWith(`.${extension}`));
      if (!job) throw new Error(`No .${extension} picture`);
      const scratch = await mkdtemp(join(tmpdir(), 'pictures-'));
      try {
        // Drawn into a scratch folder, which leaves the public files as they were to compare with.
        const written = await renderPicture(job, scratch);
        // Sorted on both sides, because only the set of files matters, not the order they were
        // written in.
        expect(written.map((file) => file.file).sort()).toEqual(outputsOf(job).sort());
        for (const { file } of written) {
          expect(
            (await readFile(join(scratch, file))).equals(await readFile(onDisk(file))),
            file,
          ).toBe(true);
        }
      } finally {
        await rm(scratch, { recursive: true, force: true });
      }
    },
    30_000,
  );
});

describe('picture sizes beside the content', () => {
  it('are what the generator wrote, and every gallery picture of the content carries its file’s own size', async () => {
    expect(await readFile(PICTURE_SIZES_FILE, 'utf8')).toBe(
      pictureSizesText(pictureSizes(assets, jobs)),
    );
    // Follows the sizes to their last stop: what the content hands out for each gallery is
    // compared with the pixels on disk, not just with the JSON file.
    const pictures = galleryRoutes.flatMap((_, gallery) => galleryPictures(gallery));
    expect(pictures).toHaveLength(68);
    const wrong: string[] = [];
    for (const picture of pictures) {
      const { width, height } = await sharp(onDisk(picture.image)).metadata();
      if (width !== picture.width || height !== picture.height)
        wrong.push(`${picture.image}: ${picture.width}×${picture.height}, file ${width}×${height}`);
    }
    expect(wrong).toEqual([]);
  });

  it('are written only when they changed, so the dev server is not reloaded for nothing', async () => {
    const scratch = await mkdtemp(join(tmpdir(), 'sizes-'));
    // Passing a file of its own keeps the test away from the real size table beside the content.
    const file = join(scratch, 'pictureSizes.json');
    try {
      const table = { 'a/one.jpg': { width: 10, height: 20 } };
      // Nothing exists at this path yet; the failed read is caught and the table is written.
      expect(await writePictureSizes(table, file)).toBe(true);
      expect(await writePictureSizes(table, file)).toBe(false);
      // Same name with width and height swapped, so a comparison of the names alone would miss the
      // change.
      expect(await writePictureSizes({ 'a/one.jpg': { width: 20, height: 10 } }, file)).toBe(true);
      expect(JSON.parse(await readFile(file, 'utf8'))).toEqual({
        'a/one.jpg': { width: 20, height: 10 },
      });
    } finally {
      await rm(scratch, { recursive: true, force: true });
    }
  });
});

describe('isUpToDate', () => {
  let place = { publicDir: '', stampFile: '' };
  beforeAll(async () => {
    const root = await mkdtemp(join(tmpdir(), 'stamp-'));
    // The stamp file sits directly in the temporary root, which lets afterAll find that root again
    // with dirname.
    place = { publicDir: join(root, 'public'), stampFile: join(root, '.stamp') };
    await mkdir(join(place.publicDir, 'a'), { recursive: true });
    await writeFile(join(place.publicDir, 'a/one.jpg'), 'x');
    await writeFile(place.stampFile, 'hash-1');
  });
  afterAll(() => rm(dirname(place.stampFile), { recursive: true, force: true }));

  it.each([
    ['up to date: same stamp, every file there', 'hash-1', ['a/one.jpg'], true],
    ['stale: another stamp', 'hash-2', ['a/one.jpg'], false],
    ['stale: a file missing', 'hash-1', ['a/one.jpg', 'a/two.jpg'], false],
  ])('%s', async (_, stamp, outputs, expected) => {
    // The place is read here and not put in the table, because the rows are built before beforeAll
    // has filled it.
    expect(await isUpToDate(place, stamp, outputs)).toBe(expected);
  });

  it('stale: no stamp file', async () => {
    // The picture itself is present, so only the absent stamp can make this false.
    expect(
      await isUpToDate({ ...place, stampFile: `${place.stampFile}.absent` }, 'hash-1', [
        'a/one.jpg',
      ]),
    ).toBe(false);
  });
});

describe('renderInWorkers', () => {
  it('tells how many pictures are done after each', async () => {
    const scratch = await mkdtemp(join(tmpdir(), 'pool-'));
    try {
      const icons = jobs.filter((job) => job.file.startsWith('icons/')).slice(0, 3);
      const done: number[] = [];
      await renderInWorkers(icons, scratch, 2, (count) => done.push(count));
      // Two processes may finish in either order, but the parent counts the replies as they
      // arrive, so the numbers still rise by one.
      expect(done).toEqual([1, 2, 3]);
    } finally {
      await rm(scratch, { recursive: true, force: true });
    }
  }, 30_000);

  it('fails the whole run when a worker cannot draw its picture', async () => {
    const scratch = await mkdtemp(join(tmpdir(), 'pool-'));
    try {
      const [good, other] = jobs.filter((job) => job.file.startsWith('icons/'));
      if (!good || !other) throw new Error('No icon jobs');
      // A width of 0 makes the area 0, so this job sorts behind the good one, and with two workers
      // each takes one straight away. Matching on the word width shows that the worker's own error
      // came back, not just that some process stopped.
      await expect(renderInWorkers([good, { ...other, width: 0 }], scratch, 2)).rejects.toThrow(
        /width/i,
      );
    } finally {
      await rm(scratch, { recursive: true, force: true });
    }
  }, 30_000);
});
