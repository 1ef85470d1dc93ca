import { FileNotFoundError, PlatformError } from '../PlatformError';
import type { TemporaryFiles } from '../TemporaryFiles';
import type { ByteStore } from './ByteStore';
import { FILE_INDEX_KEY, readFileIndex } from './temporaryFileIndex';

export interface TemporaryFilesOptions {
  /** The app's temporary directory, or `undefined` when the platform gives none. */
  readonly directory: string | undefined;
  readonly bytes: Promise<ByteStore>;
  readonly storage: Storage;
  /** A file was written (its new length) or deleted (`undefined`). */
  readonly onChange?: (path: string, byteLength: number | undefined) => void;
}

/**
 * The app's temporary directory, kept in the Origin Private File System (memory where the browser
 * has none). An index of path → byte length sits in local storage for the automation interface.
 */
export class OpfsTemporaryFiles implements TemporaryFiles {
  constructor(private readonly options: TemporaryFilesOptions) {}

  temporaryDirectory(): Promise<string | undefined> {
    return Promise.resolve(this.options.directory);
  }

  async writeFile(path: string, bytes: Uint8Array): Promise<void> {
    const name = this.nameOf(path);
    await (await this.options.bytes).write(name, bytes);
    this.updateIndex((index) => ({ ...index, [path]: bytes.byteLength }));
    this.options.onChange?.(path, bytes.byteLength);
  }

  async readFile(path: string): Promise<Uint8Array> {
    const bytes = await (await this.options.bytes).read(this.nameOf(path));
    if (!bytes) throw new FileNotFoundError(path);
    return bytes;
  }

  async deleteFile(path: string): Promise<void> {
    await (await this.options.bytes).remove(this.nameOf(path));
    this.updateIndex((index) =>
      Object.fromEntries(Object.entries(index).filter(([key]) => key !== path)),
    );
    this.options.onChange?.(path, undefined);
  }

  private nameOf(path: string): string {
    const { directory } = this.options;
    const relative =
      directory !== undefined && path.startsWith(`${directory}/`)
        ? path.slice(directory.length + 1)
        : '';
    if (
      relative === '' ||
      relative.split('/').some((part) => part === '..' || part === '.' || part === '')
    ) {
      throw new PlatformError(
        'permissionDenied',
        `Not inside the app's temporary directory: ${path}`,
      );
    }
    return relative;
  }

  private updateIndex(
    change: (index: Readonly<Record<string, number>>) => Record<string, number>,
  ): void {
    this.options.storage.setItem(
      FILE_INDEX_KEY,
      JSON.stringify(change(readFileIndex(this.options.storage))),
    );
  }
}
