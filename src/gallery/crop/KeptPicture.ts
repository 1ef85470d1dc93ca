/**
 * The picture a crop will most likely ask for, decoded while the user places the box: a crop
 * of the same bytes takes it as it is, any other picture is decoded for its own crop.
 */
export class KeptPicture {
  #kept:
    { readonly bytes: Uint8Array; readonly decoded: Promise<ImageBitmap | undefined> } | undefined;

  /** Starts decoding `bytes`, in place of the picture kept before. */
  keep(bytes: Uint8Array): void {
    void this.#kept?.decoded.then((bitmap) => bitmap?.close());
    // A picture that cannot be decoded fails in its crop, as one not kept does.
    const decoded = createImageBitmap(new Blob([new Uint8Array(bytes)])).catch(() => undefined);
    this.#kept = { bytes, decoded };
  }

  /** The kept picture decoded, where `bytes` are its bytes; else none. */
  async decodedFor(bytes: Uint8Array): Promise<ImageBitmap | undefined> {
    const kept = this.#kept;
    return kept && sameBytes(kept.bytes, bytes) ? kept.decoded : undefined;
  }
}

function sameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.byteLength !== b.byteLength) return false;
  for (let index = 0; index < a.byteLength; index += 1) {
    if (a[index] !== b[index]) return false;
  }
  return true;
}
