/*
 * Checks which way `finishWallpaper` sends a cropped file: to the device setter, to the share
 * sheet, or nowhere. Each test builds mocks through `setUp`, awaits `run`, then reads the recorded
 * calls. The share function passed in decides the sheet's outcome, and `shown` stands for the
 * viewer still being on screen.
 */
import { describe, expect, it, vi } from 'vitest';
import { PlatformError, type ShareResult, type ShareSheet } from '../../platform';
import { finishWallpaper, HANDED_OVER_MESSAGE } from './finishWallpaper';

const FILE = '/cache/cropped_image.jpg';

function setUp(canSet: boolean, share: () => Promise<ShareResult>, shown = true) {
  const shareFiles = vi.fn<ShareSheet['shareFiles']>(share);
  const calls = {
    shareFiles,
    setOnDevice: vi.fn((_file: string) => Promise.resolve()),
    onSaved: vi.fn(),
    onFailed: vi.fn(),
  };
  const run = () =>
    finishWallpaper(FILE, {
      support: { canSetWallpaper: () => Promise.resolve(canSet) },
      shareSheet: { isAvailable: () => Promise.resolve(true), shareFiles, shareText: share },
      isShown: () => shown,
      setOnDevice: calls.setOnDevice,
      onSaved: calls.onSaved,
      onFailed: calls.onFailed,
    });
  return { run, calls };
}

describe('finishWallpaper', () => {
  it('sets the wallpaper on a device that can, without handing anything over', async () => {
    // The share would succeed if it were reached, so its absence from the calls shows that the
    // device branch returns first.
    const { run, calls } = setUp(true, () => Promise.resolve({ status: 'success' }));
    await run();
    expect(calls.setOnDevice).toHaveBeenCalledExactlyOnceWith(FILE);
    expect(calls.shareFiles).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<ShareResult>, string[] | undefined, boolean]>([
    ['shared through the sheet', () => Promise.resolve({ status: 'success' }), undefined, false],
    ['dismissed sheet', () => Promise.resolve({ status: 'dismissed' }), undefined, false],
    ['download', () => Promise.resolve({ status: 'downloaded' }), [HANDED_OVER_MESSAGE], false],
    [
      'refused share',
      () => Promise.reject(new PlatformError('shareFailed', 'no')),
      undefined,
      true,
    ],
  ])('hands the file over elsewhere: a %s', async (_case, share, saved, failed) => {
    const { run, calls } = setUp(false, share);
    await run();
    expect(calls.setOnDevice).not.toHaveBeenCalled();
    expect(calls.shareFiles).toHaveBeenCalledExactlyOnceWith([
      { path: FILE, mimeType: 'image/jpeg' },
    ]);
    // `calls[0]` is the argument list of the first call, or undefined when there was none, so one
    // comparison covers both outcomes: a download gives `[HANDED_OVER_MESSAGE]`, a dismissed sheet
    // gives undefined.
    expect(calls.onSaved.mock.calls[0]).toEqual(saved);
    expect(calls.onFailed).toHaveBeenCalledTimes(failed ? 1 : 0);
  });

  it('hands nothing over once the viewer has gone', async () => {
    // With `downloaded` as the answer, a shown viewer would get the saved message; here `isShown`
    // is false before sharing, so neither call happens.
    const { run, calls } = setUp(false, () => Promise.resolve({ status: 'downloaded' }), false);
    await run();
    expect(calls.shareFiles).not.toHaveBeenCalled();
    expect(calls.onSaved).not.toHaveBeenCalled();
  });
});
