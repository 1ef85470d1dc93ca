import type { TemporaryFiles } from '../TemporaryFiles';
import type { TemporaryFilesOptions } from './OpfsTemporaryFiles';

/**
 * The app's temporary files, their code fetched on first use: nothing before the first screen
 * stores a file.
 */
export function deferredTemporaryFiles(options: TemporaryFilesOptions): TemporaryFiles {
  let files: Promise<TemporaryFiles> | undefined;
  const ready = () =>
    (files ??= import('./OpfsTemporaryFiles').then(
      ({ OpfsTemporaryFiles }) => new OpfsTemporaryFiles(options),
    ));
  return {
    temporaryDirectory: async () => (await ready()).temporaryDirectory(),
    writeFile: async (path, bytes) => (await ready()).writeFile(path, bytes),
    readFile: async (path) => (await ready()).readFile(path),
    deleteFile: async (path) => (await ready()).deleteFile(path),
  };
}
