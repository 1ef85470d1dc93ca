/*
 * Checks how a list of wanted orientations becomes a single browser lock or an unlock, using
 * mocked lock and unlock functions. It also checks that a rejected lock or an absent API still
 * lets the returned promise resolve.
 */
import { describe, expect, it, vi } from 'vitest';
import type { DeviceOrientation } from '../ScreenOrientation';
import { ScreenOrientationLock } from './ScreenOrientationLock';

describe('ScreenOrientationLock', () => {
  it.each<[readonly DeviceOrientation[], string | undefined]>([
    [['portraitUp'], 'portrait-primary'],
    [['portraitUp', 'portraitDown'], 'portrait'],
    [['landscapeRight', 'landscapeLeft'], 'landscape'],
    [[], undefined],
    [['portraitUp', 'landscapeLeft'], undefined],
  ])('locks %j as %s (none: unlocked)', async (orientations, expected) => {
    const lock = vi.fn(() => Promise.resolve());
    const unlock = vi.fn();
    await new ScreenOrientationLock({ lock, unlock }).setPreferredOrientations(orientations);
    // Exactly one of the two functions may run. For portraitUp with landscapeLeft no single lock
    // type fits, so lock has no calls and unlock has one.
    expect(lock.mock.calls).toEqual(expected === undefined ? [] : [[expected]]);
    expect(unlock).toHaveBeenCalledTimes(expected === undefined ? 1 : 0);
  });

  it('lets the screen turn where the browser refuses the lock or has no API', async () => {
    const refusing = { lock: () => Promise.reject(new DOMException('no', 'NotSupportedError')) };
    await expect(
      new ScreenOrientationLock(refusing).setPreferredOrientations(['portraitUp']),
    ).resolves.toBeUndefined();
    await expect(
      new ScreenOrientationLock(undefined).setPreferredOrientations(['portraitUp']),
    ).resolves.toBeUndefined();
  });
});
