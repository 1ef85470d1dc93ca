import type { AssetBundle, Host, TemporaryFiles } from '../../platform';
import { AssetNotFoundError, FileNotFoundError } from '../../platform';

/** An asset bundle of fixed bytes per name; other names answer 404 as a web bundle does. */
export function memoryAssets(assets: Readonly<Record<string, Uint8Array>>): AssetBundle {
  return {
    url: (name) => `/${name}`,
    load: (name) => {
      const bytes = assets[name];
      return bytes ? Promise.resolve(bytes) : Promise.reject(new AssetNotFoundError(name));
    },
  };
}

/** A temporary directory in memory; `directory: undefined` is a platform that gives none. */
export class MemoryFiles implements TemporaryFiles {
  readonly files = new Map<string, Uint8Array>();
  readonly writes: string[] = [];

  readonly directory: string | undefined;
  readonly #failWrites: boolean;

  constructor({ directory = '/tmp/app', noDirectory = false, failWrites = false } = {}) {
    this.directory = noDirectory ? undefined : directory;
    this.#failWrites = failWrites;
  }

  temporaryDirectory() {
    return Promise.resolve(this.directory);
  }

  writeFile(path: string, bytes: Uint8Array) {
    if (this.#failWrites) return Promise.reject(new Error(`disk full: ${path}`));
    this.writes.push(path);
    this.files.set(path, bytes.slice());
    return Promise.resolve();
  }

  readFile(path: string) {
    const bytes = this.files.get(path);
    return bytes ? Promise.resolve(bytes) : Promise.reject(new FileNotFoundError(path));
  }

  deleteFile(path: string) {
    this.files.delete(path);
    return Promise.resolve();
  }
}

/** What the gallery asks of the device: the given assets, files in memory, Wi-Fi, no lookups. */
export function galleryPorts(assets: AssetBundle = memoryAssets({})): Partial<Host> {
  return {
    assets,
    temporaryFiles: new MemoryFiles(),
    connectivity: {
      current: () => Promise.resolve('wifi'),
      onChange: () => () => undefined,
    },
    nameResolver: { lookup: () => Promise.resolve([]) },
    // Asked as soon as a viewer opens.
    wallpaperSupport: { canSetWallpaper: () => Promise.resolve(true) },
  };
}
