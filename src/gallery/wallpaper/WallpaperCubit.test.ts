/*
 * Runs the cubit against a scripted platform channel and checks both sides of it: the calls it
 * makes, in order, and the states it emits. `run` drives a single `set` with one file path for the
 * first suite, while the second builds the cubit itself to pass a file per screen. The suites
 * differ on failure: with one file the last answer decides, with a file per screen the first
 * failure ends the calls.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformError, type ChannelValue, type PlatformChannel } from '../../platform';
import { WallpaperCubit } from './WallpaperCubit';
import type { WallpaperLocation } from './WallpaperLocation';
import {
  WallpaperFailed,
  WallpaperSetting,
  WallpaperSucceeded,
  type WallpaperState,
} from './WallpaperState';

/**
 * An Error rejects the call; undefined and null are answers in their own right, and the cubit
 * counts both as success.
 */
type Answer = ChannelValue | undefined | Error;

/** A wallpaper channel answering from a script, one answer per call. */
function scriptedChannel(...answers: Answer[]) {
  const invokeMethod = vi.fn((_method: string, _args?: Readonly<Record<string, ChannelValue>>) => {
    // Past the end of the script `shift` gives undefined, which the cubit reads as success, so one
    // call too many shows up in the recorded calls, not as a failed outcome.
    const answer = answers.shift();
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  });
  const channel: PlatformChannel = { name: 'wallpaper', invokeMethod };
  return { channel, invokeMethod };
}

async function run(location: WallpaperLocation, ...answers: Answer[]) {
  const { channel, invokeMethod } = scriptedChannel(...answers);
  const debugPrint = vi.fn<(message: string) => void>();
  const cubit = new WallpaperCubit(channel, debugPrint);
  const states: WallpaperState[] = [];
  // Subscribed before `set`, so that the setting state, emitted before the first channel call, is
  // recorded too.
  cubit.subscribe((state) => states.push(state));
  await cubit.set('/tmp/app/cropped_image.jpg', location);
  const codes = invokeMethod.mock.calls.map(([method, args]) => [method, args?.wallpaperLocation]);
  return { states, codes, args: invokeMethod.mock.calls[0]?.[1], debugPrint };
}

const succeeded = new WallpaperSucceeded('Wallpaper set');
const failed = new WallpaperFailed();

describe('WallpaperCubit', () => {
  it('sends the file path and the location code', async () => {
    const { args, states } = await run('lockScreen', 1);
    expect(args).toEqual({ filePath: '/tmp/app/cropped_image.jpg', wallpaperLocation: 2 });
    expect(states).toEqual([new WallpaperSetting(), succeeded]);
  });

  // Each row holds the location, the scripted answers, the expected codes and the outcome. Numbers
  // must be above zero to succeed. For `both`, the second message overwrites the first: [0, 1]
  // ends in success and [1, 0] in failure, with both calls made either way.
  it.each([
    ['homeScreen', [1], [1], succeeded],
    ['lockScreen', [1], [2], succeeded],
    ['homeScreen', [undefined], [1], succeeded],
    ['homeScreen', [null], [1], succeeded],
    ['homeScreen', [0], [1], failed],
    ['lockScreen', [-1], [2], failed],
    ['homeScreen', [new PlatformError('setWallpaperFailed', 'refused')], [1], failed],
    ['both', [1, 1], [1, 2], succeeded],
    ['both', [0, 1], [1, 2], succeeded],
    ['both', [1, 0], [1, 2], failed],
    ['both', [new PlatformError('x', 'y'), undefined], [1, 2], succeeded],
  ] as const)('%s answered %j: calls %j, then %o', async (location, answers, codes, outcome) => {
    const result = await run(location, ...answers);
    expect(result.codes).toEqual(codes.map((code) => ['setWallpaperFromFile', code]));
    expect(result.states).toEqual([new WallpaperSetting(), outcome]);
  });

  it('waits for the home call before the lock call', async () => {
    // Takes the promise's resolver once the home call is made, so the test decides when that call
    // is answered.
    let answerHome: (value: number) => void = () => undefined;
    const invokeMethod = vi
      .fn<PlatformChannel['invokeMethod']>()
      .mockImplementationOnce(() => new Promise((resolve) => (answerHome = resolve)))
      .mockResolvedValueOnce(1);
    const cubit = new WallpaperCubit({ name: 'wallpaper', invokeMethod }, () => undefined);
    const setting = cubit.set('/f.jpg', 'both');
    // The home call is made synchronously inside `set`; this turn of the microtask queue gives a
    // lock call that did not wait a chance to be counted.
    await Promise.resolve();
    expect(invokeMethod).toHaveBeenCalledTimes(1);
    answerHome(1);
    await setting;
    expect(invokeMethod).toHaveBeenCalledTimes(2);
  });

  // The log gets the error as a string, its name and message; the code 'setWallpaperFailed' is not
  // part of it.
  it('writes a failed call to the debug log', async () => {
    const { debugPrint } = await run('homeScreen', new PlatformError('setWallpaperFailed', 'no'));
    expect(debugPrint).toHaveBeenCalledWith('PlatformError: no');
  });
});

describe('WallpaperCubit with a file per screen', () => {
  const files = {
    home: '/tmp/app/cropped_image_home.jpg',
    lock: '/tmp/app/cropped_image_lock.jpg',
  };

  // In the last row the home screen has already been set when the lock call is refused, and the
  // outcome is still the failure. A single location picks its own file from the pair.
  it.each([
    [
      'both',
      [1, 1],
      [
        [files.home, 1],
        [files.lock, 2],
      ],
      succeeded,
    ],
    ['lockScreen', [1], [[files.lock, 2]], succeeded],
    ['homeScreen', [1], [[files.home, 1]], succeeded],
    // The first failure ends it: the lock screen keeps its wallpaper.
    ['both', [0, 1], [[files.home, 1]], failed],
    [
      'both',
      [1, new PlatformError('setWallpaperFailed', 'refused')],
      [
        [files.home, 1],
        [files.lock, 2],
      ],
      failed,
    ],
  ] as const)('%s answered %j: calls %j, then %o', async (location, answers, calls, outcome) => {
    const { channel, invokeMethod } = scriptedChannel(...answers);
    const cubit = new WallpaperCubit(channel, () => undefined);
    const states: WallpaperState[] = [];
    cubit.subscribe((state) => states.push(state));
    await cubit.set(files, location);
    expect(
      invokeMethod.mock.calls.map(([, args]) => [args?.filePath, args?.wallpaperLocation]),
    ).toEqual(calls);
    expect(states).toEqual([new WallpaperSetting(), outcome]);
  });
});
