import type { TemporaryFiles } from '../../platform';

/** The app's temporary directory; fails as the platform service does when there is none. */
export async function temporaryDirectoryPath(files: TemporaryFiles): Promise<string> {
  const directory = await files.temporaryDirectory();
  if (directory === undefined) throw new Error('Unable to get temporary directory');
  return directory;
}
