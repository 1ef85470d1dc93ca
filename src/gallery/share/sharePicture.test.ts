/*
 * Checks how a viewer page position picks a picture, and how sharing that picture copies its asset
 * to a file and hands it to the share sheet. Each sharing test calls `setUp` for fresh in-memory
 * files and mocked share functions, then adds its own `isShown` answer. Failures are expected to
 * be logged rather than thrown.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GalleryImage } from '../../activities';
import { PlatformError, type ShareSheet } from '../../platform';
import { pictureAtPage, sharePicture } from './sharePicture';
import { memoryAssets, MemoryFiles } from '../testing/testPorts';

const picture = (n: number, extension = 'jpg'): GalleryImage => ({
  image: `downloaded_assets/photogallery_1_a/file_${1000 + n}.${extension}`,
  title: `Image (${n})`,
  description: '',
  fileName: `Image (${n}).${extension}`,
  width: 1440,
  height: 2560,
});
/**
 * The first picture's asset is file_1000.jfif, an extension whose MIME type differs from its
 * spelling.
 */
const pictures = [picture(0, 'jfif'), picture(1), picture(2), picture(3)];

describe('pictureAtPage', () => {
  // Positions between pages go to the nearest one, so 1.49 gives 1 and 1.5 gives 2; no position
  // yet means the first picture.
  it.each([
    [undefined, 0],
    [0, 0],
    [1.49, 1],
    [1.5, 2],
    [2.6, 3],
    [-0.2, 0],
    [3.3, 3],
  ])('page %s shares picture %i', (page, index) => {
    expect(pictureAtPage(pictures, page)).toBe(pictures[index]);
  });
});

describe('sharePicture', () => {
  const bytes = new Uint8Array([0xff, 0xd8, 0xff, 9]);

  function setUp(
    shareFiles: ShareSheet['shareFiles'] = () => Promise.resolve({ status: 'success' }),
  ) {
    const files = new MemoryFiles();
    const shareSheet = {
      isAvailable: () => Promise.resolve(true),
      shareFiles: vi.fn(shareFiles),
      shareText: vi.fn(),
    };
    const debugPrint = vi.fn<(message: string) => void>();
    // Only the first picture has bytes, which makes `pictures[1]` the missing asset below.
    const assets = memoryAssets({ [pictures[0].image]: bytes });
    return { files, shareSheet, debugPrint, options: { assets, files, shareSheet, debugPrint } };
  }

  it('shares a complete copy named after the asset file, with its MIME type', async () => {
    const { files, shareSheet, options } = setUp();
    await sharePicture(pictures[0], { ...options, isShown: () => true });
    // The name comes from the `image` path, not from `fileName`, which would give "Image
    // (0).jfif".
    const path = '/tmp/app/file_1000.jfif';
    expect(files.files.get(path)).toEqual(bytes);
    expect(shareSheet.shareFiles).toHaveBeenCalledWith([{ path, mimeType: 'image/jpeg' }]);
  });

  it('writes nothing when the viewer was closed while the picture loaded', async () => {
    const { files, shareSheet, options } = setUp();
    await sharePicture(pictures[0], { ...options, isShown: () => false });
    expect(files.writes).toEqual([]);
    expect(shareSheet.shareFiles).not.toHaveBeenCalled();
  });

  it.each([
    ['a missing asset', pictures[1], undefined],
    ['a refused share', pictures[0], new PlatformError('shareFailed', 'refused')],
  ])('logs %s and completes', async (_, shared, refusal) => {
    // With no refusal the share sheet would succeed, so in that row the one logged message must
    // come from loading the asset.
    const { debugPrint, options } = setUp(() =>
      refusal ? Promise.reject(refusal) : Promise.resolve({ status: 'success' }),
    );
    await expect(
      sharePicture(shared, { ...options, isShown: () => true }),
    ).resolves.toBeUndefined();
    expect(debugPrint).toHaveBeenCalledTimes(1);
  });
});
