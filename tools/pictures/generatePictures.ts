/*
 * Keeps the generated pictures under public/ in step with the built-in content and skips the
 * drawing when nothing has changed. The assets become jobs, and a stamp of the jobs plus the
 * presence of their outputs decides whether to draw. If so, the generated folders are emptied,
 * workers render the jobs, and the stamp is written last. The command-line entry adds progress and
 * a closing summary.
 */
import { access, readFile, rm, writeFile } from 'node:fs/promises';
import { availableParallelism } from 'node:os';
import { join, resolve } from 'node:path';
import { generationStamp } from './generationStamp';
import { loadBuiltInAssets, PROJECT_ROOT } from './loadBuiltInAssets';
import { pictureSizes, writePictureSizes } from './pictureSizes';
import { planPictures, type PictureJob } from './planPictures';
import { progressReport, type PictureProgress } from './progressReport';
import { renderInWorkers } from './renderInWorkers';

export const PUBLIC_DIR = resolve(PROJECT_ROOT, 'public');
/**
 * Lies outside the generated folders, so wiping them does not touch it.
 */
const STAMP_FILE = resolve(import.meta.dirname, '.stamp');
/** The folders under public/ that hold nothing but generated pictures (and are git-ignored). */
const GENERATED_ROOTS = ['downloaded_assets', 'thumbs', 'icons'];

/**
 * When up to date, files counts the planned outputs and bytes is 0; otherwise both describe what
 * was written.
 */
export interface GenerationReport {
  readonly upToDate: boolean;
  readonly files: number;
  readonly bytes: number;
}

/** Writes every picture the content names, unless the stamp says they are there already. */
export async function generatePictures(
  force = false,
  progress?: PictureProgress,
): Promise<GenerationReport> {
  const assets = await loadBuiltInAssets();
  const jobs = planPictures(assets);
  // Comes before the stamp check, so the sizes are written even when no picture is drawn.
  await writePictureSizes(pictureSizes(assets, jobs));
  const outputs = jobs.flatMap(outputsOf);
  // An output elsewhere would survive the wipe below, so it stops the run before anything is
  // deleted: "icons/a.png" passes, "images/a.png" throws.
  const stray = outputs.find((file) => !GENERATED_ROOTS.includes(file.split('/')[0] ?? ''));
  if (stray)
    throw new Error(`${stray} lies outside the generated folders (${GENERATED_ROOTS.join(', ')})`);
  const stamp = await generationStamp(jobs);
  if (
    !force &&
    (await isUpToDate({ publicDir: PUBLIC_DIR, stampFile: STAMP_FILE }, stamp, outputs))
  )
    return { upToDate: true, files: outputs.length, bytes: 0 };

  // The old stamp goes first. If the run breaks off half-way, no stamp vouches for the missing
  // pictures and the next run draws again.
  await rm(STAMP_FILE, { force: true });
  await Promise.all(
    GENERATED_ROOTS.map((root) => rm(join(PUBLIC_DIR, root), { recursive: true, force: true })),
  );
  const workers = availableParallelism();
  // Three jobs on eight cores are announced as three workers.
  progress?.start(jobs.length, Math.min(workers, jobs.length));
  const written = await renderInWorkers(jobs, PUBLIC_DIR, workers, (done) =>
    progress?.advance(done),
  );
  await writeFile(STAMP_FILE, stamp);
  return {
    upToDate: false,
    files: written.length,
    bytes: written.reduce((sum, file) => sum + file.bytes, 0),
  };
}

/** Every file a job writes under the public folder. */
export function outputsOf(job: PictureJob): string[] {
  return [
    job.file,
    ...job.thumbnails.map(([, file]) => file),
    ...(job.webpVariant === undefined ? [] : [job.webpVariant]),
  ];
}

/** Up to date: the stamp is this one and every output file is there. */
export async function isUpToDate(
  place: { readonly publicDir: string; readonly stampFile: string },
  stamp: string,
  outputs: readonly string[],
): Promise<boolean> {
  // An unreadable stamp file, as on a first run, is compared as empty text instead of raising an
  // error.
  const previous = await readFile(place.stampFile, 'utf8').catch(() => '');
  if (previous !== stamp) return false;
  // Only existence is tested, so a picture edited by hand goes unnoticed. A failed access becomes
  // false, which keeps Promise.all from rejecting.
  const present = await Promise.all(
    outputs.map((file) =>
      access(join(place.publicDir, file)).then(
        () => true,
        () => false,
      ),
    ),
  );
  return present.every(Boolean);
}

/**
 * `npm run pictures` (add `--force` to redraw everything).
 * @public `run.mjs` calls it.
 */
export async function run(args: readonly string[]): Promise<void> {
  const started = performance.now();
  const progress = progressReport({
    write: (text) => process.stdout.write(text),
    interactive: process.stdout.isTTY === true,
  });
  const report = await generatePictures(args.includes('--force'), progress);
  const seconds = ((performance.now() - started) / 1000).toFixed(1);
  console.log(
    report.upToDate
      ? `pictures: up to date (${report.files} files, ${seconds} s)`
      : `pictures: wrote ${report.files} files, ${(report.bytes / 1e6).toFixed(1)} MB, in ${seconds} s`,
  );
}
