/*
 * Checks that a device's answer is cached per support object, both as a shared promise and as a
 * value readable without waiting, and that a rejected ask leaves neither behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { canSetWallpaper, knownCanSetWallpaper } from './wallpaperCapability';

describe('wallpaperCapability', () => {
  it('asks the device once and knows its answer once it came', async () => {
    // The caches are module-wide and keyed by object identity, so a fresh object keeps answers
    // from leaking between tests.
    const support = { canSetWallpaper: vi.fn(() => Promise.resolve(true)) };
    expect(knownCanSetWallpaper(support)).toBeUndefined();
    const first = canSetWallpaper(support);
    // The ask has started, but its answer is recorded only in a later microtask.
    expect(knownCanSetWallpaper(support)).toBeUndefined();
    await expect(first).resolves.toBe(true);
    expect(knownCanSetWallpaper(support)).toBe(true);
    await expect(canSetWallpaper(support)).resolves.toBe(true);
    expect(support.canSetWallpaper).toHaveBeenCalledOnce();
    // Another device is asked for itself.
    const other = { canSetWallpaper: () => Promise.resolve(false) };
    await expect(canSetWallpaper(other)).resolves.toBe(false);
    expect(knownCanSetWallpaper(other)).toBe(false);
  });

  it('asks again after a failed ask, which is no answer', async () => {
    const support = {
      canSetWallpaper: vi
        .fn<() => Promise<boolean>>()
        .mockRejectedValueOnce(new Error('channel closed'))
        .mockResolvedValueOnce(false),
    };
    await expect(canSetWallpaper(support)).rejects.toThrow('channel closed');
    expect(knownCanSetWallpaper(support)).toBeUndefined();
    // The rejection dropped the stored promise, so this call reaches the device again and takes
    // the second mocked result, false.
    await expect(canSetWallpaper(support)).resolves.toBe(false);
    expect(support.canSetWallpaper).toHaveBeenCalledTimes(2);
  });
});
