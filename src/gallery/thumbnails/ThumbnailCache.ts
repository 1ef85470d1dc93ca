import type { AssetBundle } from '../../platform';

export type ThumbnailProgress = (loaded: number, total: number | undefined) => void;

interface Entry {
  readonly url: Promise<string>;
  readonly listeners: Set<ThumbnailProgress>;
  objectUrl?: string;
  image?: HTMLImageElement;
}

/**
 * The thumbnails the galleries have loaded, as object URLs, so a tile that is built again, a
 * gallery visited again and the viewer's placeholders show them without a second load or
 * decode. Lives as long as the app (about 2 MB for every thumbnail of every gallery).
 */
export class ThumbnailCache {
  readonly #assets: AssetBundle;
  readonly #entries = new Map<string, Entry>();
  #disposed = false;

  constructor(assets: AssetBundle) {
    this.#assets = assets;
  }

  /** An object URL of the thumbnail's bytes; `onProgress` hears the bytes while they arrive. */
  load(thumbnail: string, onProgress?: ThumbnailProgress): Promise<string> {
    let entry = this.#entries.get(thumbnail);
    if (!entry) {
      const listeners = new Set<ThumbnailProgress>();
      const url = this.#assets
        .load(thumbnail, {
          onProgress: (loaded, total) => {
            for (const listener of listeners) listener(loaded, total);
          },
        })
        .then((bytes) => {
          if (this.#disposed) throw new Error('The app has ended');
          const objectUrl = URL.createObjectURL(
            new Blob([toArrayBuffer(bytes)], { type: 'image/webp' }),
          );
          created.objectUrl = objectUrl;
          return objectUrl;
        });
      const created: Entry = { url, listeners };
      // A failed thumbnail is tried again the next time a tile asks for it.
      url.catch(() => this.#entries.delete(thumbnail));
      this.#entries.set(thumbnail, created);
      entry = created;
    }
    if (onProgress) entry.listeners.add(onProgress);
    const listeners = entry.listeners;
    return entry.url.finally(() => {
      if (onProgress) listeners.delete(onProgress);
    });
  }

  /**
   * The one image element of a loaded thumbnail, for the tiles that show it. The browser keeps
   * the decode of an image element as long as the element lives, and decodes again for a new
   * element (even of the same address) once the old ones are collected: a gallery visited
   * again shows the same element, so it is not decoded again each time.
   */
  imageOf(thumbnail: string): HTMLImageElement | undefined {
    const entry = this.#entries.get(thumbnail);
    if (entry?.objectUrl === undefined) return undefined;
    if (!entry.image) {
      const image = new Image();
      image.alt = '';
      image.decoding = 'async';
      image.draggable = false;
      image.src = entry.objectUrl;
      // One that cannot be drawn is not kept: the next tile tries a new one, and hears it fail.
      image.addEventListener('error', () => {
        if (entry.image === image) entry.image = undefined;
      });
      entry.image = image;
    }
    return entry.image;
  }

  /**
   * Has the browser decode those of `thumbnails` already loaded, off the main thread, into the
   * image elements the tiles will show: a grid built a moment later draws them decoded, instead
   * of drawing its tiles empty and the pictures a decode later.
   */
  decode(thumbnails: readonly string[]): void {
    for (const thumbnail of thumbnails) {
      // One that cannot be decoded shows its failure in its tile.
      this.imageOf(thumbnail)
        ?.decode()
        .catch(() => undefined);
    }
  }

  /** The object URL of a thumbnail already loaded, if any of `thumbnails` is. */
  loaded(...thumbnails: readonly string[]): string | undefined {
    for (const thumbnail of thumbnails) {
      const url = this.#entries.get(thumbnail)?.objectUrl;
      if (url !== undefined) return url;
    }
    return undefined;
  }

  close(): void {
    this.#disposed = true;
    for (const entry of this.#entries.values()) {
      if (entry.objectUrl !== undefined) URL.revokeObjectURL(entry.objectUrl);
    }
    this.#entries.clear();
  }
}

function toArrayBuffer(bytes: Uint8Array): ArrayBuffer {
  return bytes.buffer instanceof ArrayBuffer &&
    bytes.byteOffset === 0 &&
    bytes.byteLength === bytes.buffer.byteLength
    ? bytes.buffer
    : bytes.slice().buffer;
}
