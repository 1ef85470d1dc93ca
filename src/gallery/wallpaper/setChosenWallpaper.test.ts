/*
 * Runs `setChosenWallpaper` against a real `WallpaperCubit` whose platform channel is mocked, so
 * the assertions look at what reaches the native call rather than at the cubit's methods.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PlatformChannel } from '../../platform';
import { setChosenWallpaper } from './setChosenWallpaper';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';

function setUp() {
  const invokeMethod = vi.fn<PlatformChannel['invokeMethod']>().mockResolvedValue(1);
  const wallpaper = new WallpaperCubit({ name: 'wallpaper', invokeMethod }, () => undefined);
  return { invokeMethod, wallpaper };
}

describe('setChosenWallpaper', () => {
  // Each row trips one guard alone: the first has a visible viewer but no choice, the second a
  // valid choice but no viewer.
  it.each<[string, WallpaperLocation | undefined, boolean]>([
    ['a dismissed dialog', undefined, true],
    ['a viewer closed meanwhile', 'both', false],
  ])('sets nothing after %s', async (_, choice, shown) => {
    const { invokeMethod, wallpaper } = setUp();
    await setChosenWallpaper('/tmp/cropped_image.jpg', {
      choose: () => Promise.resolve(choice),
      isShown: () => shown,
      wallpaper,
    });
    expect(invokeMethod).not.toHaveBeenCalled();
    expect(wallpaper.state.kind).toBe('idle');
  });

  it('sets the chosen place', async () => {
    const { invokeMethod, wallpaper } = setUp();
    await setChosenWallpaper('/tmp/cropped_image.jpg', {
      choose: () => Promise.resolve('lockScreen'),
      isShown: () => true,
      wallpaper,
    });
    // The place chosen by name crosses the channel as a number: `lockScreen` arrives as 2.
    expect(invokeMethod).toHaveBeenCalledWith('setWallpaperFromFile', {
      filePath: '/tmp/cropped_image.jpg',
      wallpaperLocation: 2,
    });
  });
});
