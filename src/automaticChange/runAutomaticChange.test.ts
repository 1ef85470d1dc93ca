/*
 * Runs `runAutomaticChange` end to end against in-memory ports and judges it by what it leaves
 * behind: channel calls, written files, kept preferences, cancelled work and log lines. `job`
 * builds one set of ports whose preferences, random sequence and recordings last as long as the
 * job, so calling `run` repeatedly walks through a round as successive due times would. Pictures
 * are told apart by a single byte, which travels from the assets through the fake `cut` into the
 * written file. The cases cover picture order, file sharing, failures, and the two ways the change
 * turns itself off.
 */
import { describe, expect, it } from 'vitest';
import type { GalleryImage } from '../activities';
import { MemoryFiles, memoryAssets } from '../gallery/testing/testPorts';
import {
  PlatformError,
  type ChannelArguments,
  type PlatformChannel,
  type ScheduledWork,
  type WorkScheduler,
} from '../platform';
import { MemoryPreferences } from '../services/testing/testPorts';
import { SETTINGS_KEY, type ChangeSettings } from './ChangeSettings';
import { STATUS_KEY } from './ChangeStatus';
import {
  runAutomaticChange,
  type ChangeJobPorts,
  type WallpaperScreen,
} from './runAutomaticChange';
import { AUTOMATIC_CHANGE_WORK } from './changeNames';

const picture = (id: number): GalleryImage => ({
  image: `downloaded_assets/g/file_${id}.jpg`,
  title: `Picture ${id}`,
  description: '',
  fileName: `file_${id}.jpg`,
  width: 1600,
  height: 1200,
});
const PICTURES = [picture(1), picture(2), picture(3)];
/**
 * Picture 1 loads as byte 1, picture 2 as byte 2 and so on, so the first byte of a written file
 * names its picture.
 */
const BYTES = Object.fromEntries(PICTURES.map((p, i) => [p.image, new Uint8Array([i + 1])]));

type Effects = { readonly dim: number };

/**
 * The defaults must pass the whole-value check in `readSettings` and be enabled, or a run would
 * stop before it picks a picture. Overrides come last, so a case can also make the value invalid
 * on purpose.
 */
function settings(overrides: Partial<ChangeSettings> = {}): string {
  return JSON.stringify({
    enabled: true,
    source: { kind: 'favourites' },
    target: 'bothDifferent',
    intervalMs: 15 * 60_000,
    order: 'shuffled',
    ...overrides,
  } satisfies ChangeSettings);
}

function job(options: {
  stored?: string | number;
  pictures?: readonly GalleryImage[];
  answer?: (args: ChannelArguments | undefined) => Promise<number | undefined>;
  files?: MemoryFiles;
  effects?: Record<WallpaperScreen, Effects>;
  assets?: Record<string, Uint8Array>;
}) {
  // Without `stored` the key is absent altogether; a number is let through to stand for a kept
  // value that isn't a string.
  const preferences = new MemoryPreferences(
    options.stored === undefined ? {} : { [SETTINGS_KEY]: options.stored },
  );
  const calls: ChannelArguments[] = [];
  const channel: PlatformChannel = {
    name: 'wallpaper',
    invokeMethod: (_method, args) => {
      calls.push(args ?? {});
      // The default answer is 1 because the run takes a number as success only when it is above 0.
      return options.answer ? options.answer(args) : Promise.resolve(1);
    },
  };
  const cancelled: string[] = [];
  const scheduler: WorkScheduler = {
    isAvailable: () => Promise.resolve(true),
    setRunner: () => undefined,
    schedulePeriodic: () => Promise.reject(new Error('not used')),
    scheduled: () => Promise.resolve<ScheduledWork | undefined>(undefined),
    // `void` drops the new length that `push` returns, so the promise resolves to undefined.
    cancel: (name) => Promise.resolve(void cancelled.push(name)),
    runNow: () => Promise.reject(new Error('not used')),
  };
  const files = options.files ?? new MemoryFiles();
  const cuts: { bytes: number; region: object; effects: Effects }[] = [];
  const logs: string[] = [];
  // A fixed seed makes every shuffle repeatable: from 7 the first draws are 26 % 3 = 2 and 9 % 2 =
  // 1, which leave the pictures as 1, 2, 3.
  let seed = 7;
  const ports: ChangeJobPorts<Effects> = {
    preferences,
    assets: memoryAssets(options.assets ?? BYTES),
    temporaryFiles: files,
    wallpaperChannel: channel,
    workScheduler: scheduler,
    clock: { now: () => 1_000, setTimer: () => ({ cancel: () => undefined }) },
    random: {
      nextDouble: () => 0.5,
      nextInt: (max) => (seed = (seed * 31 + 11) % 101) % max,
    },
    screenSize: () => ({ width: 400, height: 800 }),
    picturesOf: () => Promise.resolve(options.pictures ?? PICTURES),
    effectsFor: (screen) => Promise.resolve(options.effects?.[screen] ?? { dim: 0 }),
    cut: (bytes, region, effects) => {
      cuts.push({ bytes: bytes[0] ?? 0, region, effects });
      return Promise.resolve(new Uint8Array([bytes[0] ?? 0, effects.dim]));
    },
    log: (message) => logs.push(message),
  };
  // Reads as an empty object until a run has written a status.
  const status = () => JSON.parse(String(preferences.values.get(STATUS_KEY) ?? '{}')) as object;
  return {
    run: () => runAutomaticChange(ports),
    preferences,
    calls,
    cancelled,
    files,
    cuts,
    logs,
    status,
  };
}

describe('runAutomaticChange', () => {
  it('gives each screen a picture of its own, every picture once per round, cut centred', async () => {
    const { run, calls, files, cuts } = job({ stored: settings() });
    const shown: Record<string, string[]> = { '1': [], '2': [] };
    for (let index = 0; index < 6; index += 1) {
      // Emptied in place, since the fake channel pushes to this same array.
      calls.length = 0;
      expect(await run()).toBe('succeeded');
      expect(calls).toEqual([
        { filePath: '/tmp/app/automatic_home.jpg', wallpaperLocation: 1 },
        { filePath: '/tmp/app/automatic_lock.jpg', wallpaperLocation: 2 },
      ]);
      shown['1']?.push(String(files.files.get('/tmp/app/automatic_home.jpg')?.[0]));
      shown['2']?.push(String(files.files.get('/tmp/app/automatic_lock.jpg')?.[0]));
    }
    for (const screen of [shown['1'] ?? [], shown['2'] ?? []]) {
      // The lock screen also sees three pictures per round: for the round 1, 2, 3 it gets 2, 3 and
      // then, wrapping round, 1.
      expect(new Set(screen.slice(0, 3)).size).toBe(3);
      expect(new Set(screen.slice(3)).size).toBe(3);
      // Covers the seam between rounds too. After 1, 2, 3 the next shuffle gives 3, 1, 2, which
      // would repeat 3 on the home screen, so it is dealt again. Index 0 compares with undefined
      // and passes.
      expect(screen.every((name, index) => name !== screen[index - 1])).toBe(true);
    }
    expect(shown['1']?.every((name, index) => name !== shown['2']?.[index])).toBe(true);
    // 1600 × 1200 cut to the screen's 1 : 2, in the middle, at full resolution.
    expect(cuts[0]?.region).toEqual({ x: 500, y: 0, width: 600, height: 1200 });
  });

  it('goes through the source in order when asked', async () => {
    const { run, files } = job({ stored: settings({ order: 'inOrder', target: 'homeScreen' }) });
    const shown: number[] = [];
    for (let index = 0; index < 4; index += 1) {
      await run();
      shown.push(files.files.get('/tmp/app/automatic_home.jpg')?.[0] ?? 0);
    }
    // The fourth run finds the deck's position at 3, its length, and starts the same order over.
    expect(shown).toEqual([1, 2, 3, 1]);
  });

  it.each([
    [
      { dim: 0 },
      { dim: 0 },
      [
        ['/tmp/app/automatic_wallpaper.jpg', 1],
        ['/tmp/app/automatic_wallpaper.jpg', 2],
      ],
    ],
    [
      { dim: 50 },
      { dim: 0 },
      [
        ['/tmp/app/automatic_home.jpg', 1],
        ['/tmp/app/automatic_lock.jpg', 2],
      ],
    ],
  ])(
    'sets "both" from one file when the effects match, else one per screen',
    async (home, lock, expected) => {
      const { run, calls, cuts } = job({
        stored: settings({ target: 'both' }),
        effects: { home, lock },
      });
      await run();
      expect(calls.map((call) => [call.filePath, call.wallpaperLocation])).toEqual(expected);
      // Matching effects mean one cut serves both locations; differing ones need a cut each, home
      // before lock.
      expect(cuts.map((cut) => cut.effects)).toEqual(home.dim === lock.dim ? [home] : [home, lock]);
    },
  );

  // The last column counts channel calls. Files are all written before the first call, so loading
  // and directory failures give 0; a refusal gives 1, as it ends the run before the lock screen's
  // turn.
  it.each([
    ['a missing picture', { assets: {} }, 'the picture “Picture 1” could not be loaded', 0],
    [
      'no temporary directory',
      { files: new MemoryFiles({ noDirectory: true }) },
      'the phone gave no temporary directory to write the picture to',
      0,
    ],
    [
      'a platform error',
      { answer: () => Promise.reject(new PlatformError('setWallpaperFailed', 'no')) },
      'the wallpaper service refused the picture',
      1,
    ],
    [
      'an answer of 0',
      { answer: () => Promise.resolve(0) },
      'the wallpaper service refused the picture',
      1,
    ],
  ] as const)(
    'keeps %s as a failure in words, with no wallpaper set',
    async (_case, failing, failure, callCount) => {
      // In order, the first picture is certain to be Picture 1, which the expected failure text
      // names.
      const { run, calls, status, logs } = job({
        stored: settings({ target: 'bothDifferent', order: 'inOrder' }),
        ...failing,
      });
      expect(await run()).toBe('failed');
      expect(calls).toHaveLength(callCount);
      expect(status()).toEqual({ lastRunAt: 1_000, failure });
      expect(logs[0]).toMatch(/^Automatic change failed: /);
    },
  );

  it('turns itself off, with its reason, when the favourites are gone', async () => {
    const { run, preferences, cancelled, status, calls } = job({
      stored: settings(),
      pictures: [],
    });
    expect(await run()).toBe('failed');
    expect(JSON.parse(String(preferences.values.get(SETTINGS_KEY)))).toMatchObject({
      enabled: false,
    });
    // An exact match: turning off replaces the whole status, so no `lastRunAt` appears.
    expect(status()).toEqual({
      turnedOff: 'There are no favourites left to change to, so the change was turned off.',
    });
    expect(cancelled).toEqual([AUTOMATIC_CHANGE_WORK]);
    expect(calls).toHaveLength(0);
  });

  // Each value fails at a different check: too few keys, a parse error, not a string, and an
  // interval of one minute that isn't among those offered.
  it.each([['{"enabled":true}'], ['not json'], [42], [settings({ intervalMs: 60_000 })]])(
    'turns itself off with a log line for the kept value %s',
    async (stored) => {
      const { run, preferences, cancelled, logs, calls } = job({ stored });
      expect(await run()).toBe('failed');
      // The key is removed rather than rewritten as disabled, because there are no valid settings
      // to carry over.
      expect(preferences.values.has(SETTINGS_KEY)).toBe(false);
      expect(cancelled).toEqual([AUTOMATIC_CHANGE_WORK]);
      expect(logs).toEqual(['Automatic change: the kept settings are unreadable; turned off']);
      expect(calls).toHaveLength(0);
    },
  );
});
