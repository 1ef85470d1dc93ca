/** Named byte blobs the device keeps across processes. */
export interface ByteStore {
  /**
   * False when the blobs live only in memory and are gone with the page.
   */
  readonly persistent: boolean;
  /**
   * Answers `undefined` for a name that holds nothing; an empty blob comes back as an empty array.
   */
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
  /**
   * Removing a name that holds nothing succeeds.
   */
  remove(name: string): Promise<void>;
}

class MemoryByteStore implements ByteStore {
  readonly persistent = false;
  private readonly blobs = new Map<string, Uint8Array>();

  read(name: string): Promise<Uint8Array | undefined> {
    const bytes = this.blobs.get(name);
    // Copied on the way out, as in `write` on the way in, so that a caller changing its array
    // cannot change the stored blob.
    return Promise.resolve(bytes && bytes.slice());
  }

  write(name: string, bytes: Uint8Array): Promise<void> {
    this.blobs.set(name, bytes.slice());
    return Promise.resolve();
  }

  remove(name: string): Promise<void> {
    this.blobs.delete(name);
    return Promise.resolve();
  }
}

class OpfsByteStore implements ByteStore {
  readonly persistent = true;

  constructor(private readonly directory: FileSystemDirectoryHandle) {}

  async read(name: string): Promise<Uint8Array | undefined> {
    try {
      // Encoding makes any slash in a name part of one file name: "a/b" is kept as "a%2Fb". All
      // three methods must encode alike to find the same file.
      const handle = await this.directory.getFileHandle(encodeURIComponent(name));
      return new Uint8Array(await (await handle.getFile()).arrayBuffer());
    } catch (error) {
      // Only a missing file counts as no blob; other failures reach the caller, who could
      // otherwise take unreadable data for none.
      if (error instanceof DOMException && error.name === 'NotFoundError') return undefined;
      throw error;
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const handle = await this.directory.getFileHandle(encodeURIComponent(name), { create: true });
    const writable = await handle.createWritable();
    await writable.write(new Uint8Array(bytes));
    // The new content replaces the file's only on close; without it the write is lost.
    await writable.close();
  }

  async remove(name: string): Promise<void> {
    try {
      await this.directory.removeEntry(encodeURIComponent(name));
    } catch (error) {
      if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    }
  }
}

/**
 * A folder of the Origin Private File System, or memory where the browser has none (then nothing
 * survives a restart of the app).
 */
export async function openByteStore(folder: string): Promise<ByteStore> {
  try {
    const root = await navigator.storage.getDirectory();
    const directory = await root.getDirectoryHandle(folder, { create: true });
    // A browser can offer the folder but not this way of writing. Asking now picks memory at once
    // instead of failing on the first write.
    if (typeof FileSystemFileHandle.prototype.createWritable !== 'function') {
      return new MemoryByteStore();
    }
    return new OpfsByteStore(directory);
  } catch {
    // Any failure to open the folder ends here too, so the caller gets a working store and can
    // tell which from `persistent`.
    return new MemoryByteStore();
  }
}
