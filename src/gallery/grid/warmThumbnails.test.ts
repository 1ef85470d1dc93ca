/*
 * Runs the warm-up over two small galleries with in-memory assets, then checks which thumbnails
 * were asked for, in what order, and what the app's cache holds afterwards. The viewport fits four
 * tiles, so the first gallery has one picture too many and the second has fewer than a screenful.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GalleryImage, PhotoGalleryConfig } from '../../activities';
import { AppLifetime } from '../../toolkit';
import { memoryAssets } from '../testing/testPorts';
import { ThumbnailCache } from '../thumbnails/ThumbnailCache';
import { thumbnailFor } from '../thumbnails/thumbnails';
import { warmThumbnails } from './warmThumbnails';

const picture = (image: string) => ({ image }) as GalleryImage;
const gallery = (...images: string[]) =>
  ({ pictures: { images: images.map(picture) } }) as unknown as PhotoGalleryConfig;

// Two columns of 200 px tiles at ratio 2 (400-pixel slots: the 512 thumbnails); two rows show.
const viewport = { width: 400, height: 300, pixelRatio: 2 };
/**
 * 400 is the slot width in device pixels: a 200 px tile times the ratio of 2.
 */
const thumbnail = (image: string) => thumbnailFor(image, 400);

describe('warmThumbnails', () => {
  it("loads each gallery's first screenful into the app's cache, and leaves a failed one to the visit", async () => {
    // b2 is left out, so its load fails, while a5 is there but lies beyond the four tiles shown.
    const names = ['a1', 'a2', 'a3', 'a4', 'a5', 'b1', 'b3'];
    const assets = memoryAssets(
      Object.fromEntries(names.map((name) => [thumbnail(name), new Uint8Array([1])])),
    );
    const load = vi.spyOn(assets, 'load');
    // One fixed address for every blob lets the loaded thumbnails be compared by plain equality.
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:thumbnail' }));
    const lifetime = new AppLifetime();

    await warmThumbnails({
      lifetime,
      assets,
      galleries: [gallery('a1', 'a2', 'a3', 'a4', 'a5'), gallery('b1', 'b2', 'b3')],
      viewport,
    });

    // b3 coming after b2 shows that a failure does not end the loop.
    expect(load.mock.calls.map(([name]) => name)).toEqual(
      ['a1', 'a2', 'a3', 'a4', 'b1', 'b2', 'b3'].map(thumbnail),
    );
    const cache = lifetime.holder(ThumbnailCache, () => new ThumbnailCache(assets));
    expect(['a1', 'b1', 'b2', 'b3', 'a5'].map((name) => cache.loaded(thumbnail(name)))).toEqual([
      'blob:thumbnail',
      'blob:thumbnail',
      undefined,
      'blob:thumbnail',
      undefined,
    ]);
  });
});
