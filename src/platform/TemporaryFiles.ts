/**
 * The app's temporary directory and the files in it. Paths are absolute and inside the
 * directory that `temporaryDirectory` names: any other path rejects with `PlatformError`
 * "permissionDenied".
 */
export interface TemporaryFiles {
  /** The directory's path, or `undefined` when the platform gives none; never rejects. */
  temporaryDirectory(): Promise<string | undefined>;
  /** Creates the file or replaces its whole content; completes once the bytes are stored. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Rejects with `FileNotFoundError` for a missing file. */
  readFile(path: string): Promise<Uint8Array>;
  /** Deleting a missing file does nothing. */
  deleteFile(path: string): Promise<void>;
}
