/*
 * Checks which bytes get the kept picture back and when a decoded picture is closed. A stub
 * replaces `createImageBitmap` and records each picture it decodes, so that the tests can read
 * afterwards which ones were let go of.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { KeptPicture } from './KeptPicture';

/** A decoded picture that knows the first byte of its file and whether it was let go of. */
interface FakeBitmap {
  readonly first: number;
  closed: boolean;
  close(): void;
}

describe('KeptPicture', () => {
  const decoded: FakeBitmap[] = [];
  beforeEach(() => {
    decoded.length = 0;
    vi.stubGlobal('createImageBitmap', async (blob: Blob) => {
      const first = new Uint8Array(await blob.arrayBuffer())[0] ?? -1;
      // A first byte of 0 plays the undecodable file; it throws before the push, so `decoded`
      // lists successes only.
      if (first === 0) throw new Error('not a picture');
      const bitmap: FakeBitmap = {
        first,
        closed: false,
        close() {
          this.closed = true;
        },
      };
      decoded.push(bitmap);
      return bitmap;
    });
  });
  afterEach(() => vi.unstubAllGlobals());

  it('answers the decoded picture for the same bytes only, and lets go of one replaced', async () => {
    const kept = new KeptPicture();
    await expect(kept.decodedFor(new Uint8Array([1]))).resolves.toBeUndefined();
    kept.keep(new Uint8Array([1, 2]));
    // A copy of the same file, as a worker receives it.
    await expect(kept.decodedFor(new Uint8Array([1, 2]))).resolves.toMatchObject({ first: 1 });
    // Same length, but the second byte differs; the next call's `[1]` is a mere prefix and already
    // fails on length.
    await expect(kept.decodedFor(new Uint8Array([1, 3]))).resolves.toBeUndefined();
    await expect(kept.decodedFor(new Uint8Array([1]))).resolves.toBeUndefined();

    // Closing the replaced picture hangs on its decode promise, so it happens a little later; the
    // await below gives it time to run.
    kept.keep(new Uint8Array([2]));
    await expect(kept.decodedFor(new Uint8Array([2]))).resolves.toMatchObject({ first: 2 });
    expect(decoded.map(({ first, closed }) => [first, closed])).toEqual([
      [1, true],
      [2, false],
    ]);
  });

  it('answers none for a picture that could not be decoded, so its crop decodes and fails', async () => {
    const kept = new KeptPicture();
    kept.keep(new Uint8Array([0]));
    await expect(kept.decodedFor(new Uint8Array([0]))).resolves.toBeUndefined();
  });
});
