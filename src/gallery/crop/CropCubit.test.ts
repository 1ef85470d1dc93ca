/*
 * Drives CropCubit with in-memory assets and files and compares the states it publishes. A full
 * run goes prepare, startCrop, cropped, and ends in a ready state that names the written file.
 * Failures of the load or of the files end in CropFailed with a message for the user, while the
 * cause goes to debugPrint. The last tests cover closing the cubit in the middle of a load and
 * writing one file per screen.
 */
import { describe, expect, it, vi } from 'vitest';
import type { GalleryImage } from '../../activities';
import { ConnectionError, type AssetBundle } from '../../platform';
import { CropCubit, DOWNLOAD_FAILED_MESSAGE, SET_WALLPAPER_FAILED_MESSAGE } from './CropCubit';
import {
  CropBusy,
  CropEditing,
  CropFailed,
  CropIdle,
  CropReady,
  type CropState,
} from './CropState';
import { memoryAssets, MemoryFiles } from '../testing/testPorts';

const picture: GalleryImage = {
  image: 'downloaded_assets/photogallery_1_a/file_1677255962681.jpg',
  title: 'Image (4)',
  description: '',
  fileName: 'Image (4).jpg',
  width: 1440,
  height: 2560,
};
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1, 2, 3]);

function setUp(
  assets: AssetBundle = memoryAssets({ [picture.image]: bytes }),
  files = new MemoryFiles(),
) {
  const debugPrint = vi.fn<(message: string) => void>();
  const cubit = new CropCubit({ assets, files, debugPrint });
  const states: CropState[] = [];
  // Subscribed before any action. The initial state is not recorded, which is why the expected
  // lists begin with CropBusy.
  cubit.subscribe((state) => states.push(state));
  return { cubit, files, debugPrint, states };
}

describe('CropCubit', () => {
  it('prepares: busy, then editing with the picture bytes; cancel returns to idle', async () => {
    const { cubit, states } = setUp();
    await cubit.prepare(picture);
    cubit.cancel();
    expect(states).toEqual([new CropBusy(), new CropEditing(bytes), new CropIdle()]);
  });

  // The kind of error picks the message: a ConnectionError gives the download text, a missing
  // asset the wallpaper one.
  it.each([
    ['a missing asset', memoryAssets({}), SET_WALLPAPER_FAILED_MESSAGE],
    [
      'an unreachable bundle',
      { url: () => '', load: () => Promise.reject(new ConnectionError('Failed host lookup')) },
      DOWNLOAD_FAILED_MESSAGE,
    ],
  ])('a load failing with %s ends in CropFailed, logged', async (_, assets, message) => {
    const { cubit, states, debugPrint } = setUp(assets);
    await cubit.prepare(picture);
    expect(states).toEqual([new CropBusy(), new CropFailed(message)]);
    expect(debugPrint).toHaveBeenCalledTimes(1);
  });

  it('writes each crop to cropped_image.jpg, replacing the earlier one', async () => {
    const { cubit, files, states } = setUp();
    await cubit.prepare(picture);
    cubit.startCrop();
    await cubit.cropped(new Uint8Array([1]));
    // The second round starts from prepare again, out of the ready state. Both rounds write to the
    // same path, so the two bytes 2, 2 replace the single 1, and a ready state is published each
    // time although the path is equal.
    await cubit.prepare(picture);
    cubit.startCrop();
    await cubit.cropped(new Uint8Array([2, 2]));
    const file = '/tmp/app/cropped_image.jpg';
    expect(files.writes).toEqual([file, file]);
    expect(files.files.get(file)).toEqual(new Uint8Array([2, 2]));
    expect(states.filter((s) => s instanceof CropReady)).toEqual([
      new CropReady(file),
      new CropReady(file),
    ]);
  });

  it.each([
    [
      'no temporary directory',
      new MemoryFiles({ noDirectory: true }),
      'Unable to get temporary directory',
    ],
    ['a failed write', new MemoryFiles({ failWrites: true }), 'disk full'],
  ])('with %s the viewer does not stay busy: CropFailed, logged', async (_, files, logged) => {
    // Passing undefined selects the default assets, so the load succeeds and the failure can come
    // from the files alone.
    const { cubit, states, debugPrint } = setUp(undefined, files);
    await cubit.prepare(picture);
    cubit.startCrop();
    await cubit.cropped(new Uint8Array([1]));
    expect(states.at(-1)).toEqual(new CropFailed(SET_WALLPAPER_FAILED_MESSAGE));
    // The published state carries the general message; the specific cause is looked for in the
    // log.
    expect(debugPrint.mock.calls[0]?.[0]).toContain(logged);
  });

  it('publishes nothing once closed, even when a load or a write completes later', async () => {
    // Holds the resolve function of the pending load, so the test decides when it completes.
    // prepare must have called load before release runs, or the placeholder would be called and
    // the wait below would never end.
    let release: (bytes: Uint8Array) => void = () => undefined;
    const slow: AssetBundle = { url: () => '', load: () => new Promise((r) => (release = r)) };
    const { cubit, states } = setUp(slow);
    const preparing = cubit.prepare(picture);
    cubit.close();
    // The load completes after the close, so prepare resumes on a closed cubit. The later cropped
    // call must stay silent too, leaving the CropBusy from before the close as the sole state.
    release(bytes);
    await preparing;
    await cubit.cropped(bytes);
    expect(states).toEqual([new CropBusy()]);
  });
});

describe('CropCubit with effects per screen', () => {
  it('writes a file per screen and names the one the preview showed', async () => {
    const { cubit, files, states } = setUp();
    await cubit.prepare(picture);
    cubit.startCrop();
    // The second argument picks the file the ready state names as its main one, here the lock
    // file; the paths of both screens go along with it.
    await cubit.croppedForScreens({ home: new Uint8Array([1]), lock: new Uint8Array([2]) }, 'lock');
    const screens = {
      home: '/tmp/app/cropped_image_home.jpg',
      lock: '/tmp/app/cropped_image_lock.jpg',
    };
    expect(files.files.get(screens.home)).toEqual(new Uint8Array([1]));
    expect(files.files.get(screens.lock)).toEqual(new Uint8Array([2]));
    // The file name of a plain crop stays unused when there is one file per screen.
    expect(files.files.has('/tmp/app/cropped_image.jpg')).toBe(false);
    expect(states.at(-1)).toEqual(new CropReady(screens.lock, screens));
  });
});
