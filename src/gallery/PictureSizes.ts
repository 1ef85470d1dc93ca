export interface PixelSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The pictures' own pixel sizes, learnt by decoding them (off the main thread, with
 * `img.decode()`) before the pager shows them: the decoded picture is then ready when its page
 * is laid out, and the pager's fit and fill follow the real size.
 */
export class PictureSizes {
  readonly #urls: readonly string[];
  readonly #sizes = new Map<number, PixelSize>();
  readonly #pending = new Map<number, Promise<PixelSize>>();

  constructor(urls: readonly string[]) {
    this.#urls = urls;
  }

  known(index: number): PixelSize | undefined {
    return this.#sizes.get(index);
  }

  measure(index: number): Promise<PixelSize> {
    const known = this.#sizes.get(index);
    if (known) return Promise.resolve(known);
    let pending = this.#pending.get(index);
    if (!pending) {
      const url = this.#urls[index];
      pending =
        url === undefined
          ? Promise.reject(new RangeError(`No picture ${index}`))
          : decodedSize(url).then((size) => {
              this.#sizes.set(index, size);
              return size;
            });
      this.#pending.set(index, pending);
      // A failure is not kept: a later page visit tries again.
      pending.then(
        () => this.#pending.delete(index),
        () => this.#pending.delete(index),
      );
    }
    return pending;
  }
}

async function decodedSize(url: string): Promise<PixelSize> {
  const image = new Image();
  image.decoding = 'async';
  image.src = url;
  await image.decode();
  return { width: image.naturalWidth, height: image.naturalHeight };
}
