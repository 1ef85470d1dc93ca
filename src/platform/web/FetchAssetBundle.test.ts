/*
 * Feeds FetchAssetBundle prepared responses and checks what `load` makes of them: the bytes, the
 * progress reports, or one of two errors. The errors separate an asset that does not exist from
 * one that could not be fetched.
 */
import { describe, expect, it } from 'vitest';
import type { FetchFunction } from '../HttpClient';
import { AssetNotFoundError, ConnectionError } from '../PlatformError';
import { FetchAssetBundle } from './FetchAssetBundle';

/**
 * Every request gets `answer`, whatever its address. The two lists are empty, so no asset is
 * refused before the fetch.
 */
function bundle(answer: () => Promise<Response>): FetchAssetBundle {
  const fetch: FetchFunction = () => answer();
  return new FetchAssetBundle({ baseUrl: '/', missing: [], unreachable: [], fetch });
}

describe('FetchAssetBundle', () => {
  // Each row holds a label, the answer and the error class expected. A 503 counts as a connection
  // failure, since it does not say that the asset is missing.
  it.each([
    ['a 404', () => Promise.resolve(new Response('', { status: 404 })), AssetNotFoundError],
    [
      "the dev server's page in place of a picture",
      () =>
        Promise.resolve(
          new Response('<!doctype html>', { headers: { 'content-type': 'text/html' } }),
        ),
      AssetNotFoundError,
    ],
    ['a failed fetch', () => Promise.reject(new TypeError('Failed to fetch')), ConnectionError],
    ['a server error', () => Promise.resolve(new Response('', { status: 503 })), ConnectionError],
  ])('tells %s apart', async (_case, answer, error) => {
    // The .jpg ending matters to the page row: an HTML answer is accepted for a name ending in
    // .html.
    await expect(bundle(answer).load('downloaded_assets/g/file_1.jpg')).rejects.toBeInstanceOf(
      error,
    );
  });

  it('answers the bytes of a served asset', async () => {
    const bytes = await bundle(() => Promise.resolve(new Response(new Uint8Array([1, 2, 3])))).load(
      'a/b.jpg',
    );
    expect([...bytes]).toEqual([1, 2, 3]);
  });

  it('reports the bytes received and the total it was told', async () => {
    // Two separate chunks, so that there are two reads and two reports.
    const body = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new Uint8Array([1, 2]));
        controller.enqueue(new Uint8Array([3]));
        controller.close();
      },
    });
    const progress: [number, number | undefined][] = [];
    // Passing `onProgress` is what makes `load` read the body chunk by chunk instead of all at
    // once.
    const bytes = await bundle(() =>
      Promise.resolve(new Response(body, { headers: { 'content-length': '3' } })),
    ).load('a/b.jpg', { onProgress: (loaded, total) => progress.push([loaded, total]) });
    expect([...bytes]).toEqual([1, 2, 3]);
    // The first number is the running sum, 2 and then 2 + 1 = 3; the second is the content-length.
    expect(progress).toEqual([
      [2, 3],
      [3, 3],
    ]);
  });
});
