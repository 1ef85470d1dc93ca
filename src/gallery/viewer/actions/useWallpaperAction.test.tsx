/*
 * Follows the wallpaper button from its press, and from the end of a crop, to what the user is
 * told. The tests drive a real CropCubit by hand, and the hook answers its states: a finished crop
 * goes to the location dialog and the wallpaper channel, or to the share sheet where the device
 * sets no wallpaper, and a failed crop goes straight to a snack bar. The channel and the sheet are
 * mocks, so each test can also check which of the two was asked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { GalleryImage } from '../../../activities';
import { renderInApp } from '../../../app/testing/renderInApp';
import { buildAppConfig, useMuiTheme } from '../../../core';
import {
  PlatformError,
  type PlatformChannel,
  type ShareResult,
  type ShareSheet,
} from '../../../platform';
import { materialIcon } from '../../../toolkit';
import { CropCubit, SET_WALLPAPER_FAILED_MESSAGE } from '../../crop/CropCubit';
import { CropEditing } from '../../crop/CropState';
import { memoryAssets, MemoryFiles } from '../../testing/testPorts';
import { FloatingButton, type FloatingButtonAction } from '../../ui/FloatingButton';
import { useWallpaperAction } from './useWallpaperAction';

const picture: GalleryImage = {
  image: 'downloaded_assets/photogallery_1_a/picture_1.jpg',
  title: 'Picture 1',
  description: '',
  fileName: 'Picture 1.jpg',
  width: 1440,
  height: 2560,
};
const bytes = new Uint8Array([0xff, 0xd8, 0xff, 1]);

/**
 * The button as the viewer draws it, with the viewer's crop step and a wallpaper channel; with
 * `handOver`, on a device that sets no wallpaper, whose share sheet answers that.
 */
function setUp(
  invokeMethod: PlatformChannel['invokeMethod'] = () => Promise.resolve(1),
  handOver?: ShareResult,
) {
  const config = buildAppConfig();
  const assets = memoryAssets({ [picture.image]: bytes });
  const files = new MemoryFiles();
  // Made outside the component so that a test can move it from state to state; it writes to the
  // same temporary files the host offers.
  const crop = new CropCubit({ assets, files, debugPrint: () => undefined });
  const wallpaperChannel = { name: 'wallpaper', invokeMethod: vi.fn(invokeMethod) };
  const actions: FloatingButtonAction[] = [];
  function WallpaperButton() {
    const viewerTheme = useMuiTheme(config.theme);
    // No dialog built ahead is passed, so the location dialog is opened without one.
    const action = useWallpaperAction({ picture, crop, theme: config.theme, viewerTheme });
    actions.push(action);
    return <FloatingButton action={action} />;
  }
  // Without `handOver` a call to the sheet is rejected, as the device route has no use for it.
  const shareFiles = vi.fn<ShareSheet['shareFiles']>(() =>
    handOver ? Promise.resolve(handOver) : Promise.reject(new Error('not asked')),
  );
  // `handOver` alone picks the route: left out, canSetWallpaper answers true and the channel is
  // used; given, it answers false and the sheet gets the file.
  const app = renderInApp({
    config,
    host: {
      assets,
      temporaryFiles: files,
      wallpaperChannel,
      wallpaperSupport: { canSetWallpaper: () => Promise.resolve(handOver === undefined) },
      shareSheet: {
        isAvailable: () => Promise.resolve(true),
        shareFiles,
        shareText: () => Promise.reject(new Error('not asked')),
      },
    },
  });
  app.push(<WallpaperButton />);
  /** The crop step ends with the cropped picture written. */
  const cropped = () =>
    act(async () => {
      // No crop mode is drawn here, so the cubit is told directly that a cut began and what it
      // gave. The hook waits for the ready state that follows, which carries the written file. The
      // two bytes stand for any picture, as nothing here decodes them.
      crop.startCrop();
      await crop.cropped(new Uint8Array([7, 7]));
    });
  return {
    action: () => actions.at(-1),
    crop,
    cropped,
    invokeMethod: wallpaperChannel.invokeMethod,
    shareFiles,
  };
}

describe('useWallpaperAction', () => {
  it('is the wide SET AS WALLPAPER button, its icon after the label; pressing it starts the crop', async () => {
    const { action, crop } = setUp();
    expect(action()).toMatchObject({
      label: 'SET AS WALLPAPER',
      wide: true,
      iconAfterLabel: true,
      icon: materialIcon(0xe6ca),
    });
    // The press calls the cubit's prepare, which has to read the asset first; hence the wait for
    // the editing state, holding the same bytes as the asset.
    fireEvent.click(screen.getByRole('button', { name: /SET AS WALLPAPER/ }), { detail: 0 });
    await waitFor(() => expect(crop.state).toEqual(new CropEditing(bytes)));
  });

  it.each([
    ['the channel answers 1', () => Promise.resolve(1), 'Wallpaper set'],
    [
      'the channel fails',
      () => Promise.reject(new PlatformError('FAILED', 'no wallpaper service')),
      'There was an error.',
    ],
  ])(
    'sets the cropped picture where the user chooses; when %s, says so',
    async (_, answer, said) => {
      // With no second argument the device can set wallpapers, so the location dialog comes up
      // once the crop is ready.
      const { cropped, invokeMethod } = setUp(answer);
      await cropped();
      fireEvent.click(await screen.findByRole('button', { name: 'Home screen' }));
      expect(await screen.findByRole('alert')).toHaveProperty('textContent', said);
      // The whole list of calls is compared, so a second try after a failure would show up here.
      // Home screen is sent as location 1.
      expect(invokeMethod.mock.calls).toEqual([
        ['setWallpaperFromFile', { filePath: '/tmp/app/cropped_image.jpg', wallpaperLocation: 1 }],
      ]);
    },
  );

  it.each<[ShareResult['status'], string | undefined]>([
    [
      'downloaded',
      "cropped_image.jpg is offered as a download: find it in your browser's downloads to set it as your wallpaper.",
    ],
    ['success', undefined],
  ])(
    'hands the cropped picture over where the device sets no wallpaper (%s)',
    async (status, said) => {
      // The undefined keeps the default channel, which would answer 1 if it were asked; the last
      // check shows that it is not.
      const { cropped, invokeMethod, shareFiles } = setUp(undefined, { status });
      await cropped();
      await waitFor(() =>
        expect(shareFiles).toHaveBeenCalledExactlyOnceWith([
          { path: '/tmp/app/cropped_image.jpg', mimeType: 'image/jpeg' },
        ]),
      );
      // The sheet's answer is in before anything is looked at.
      await act(async () => {
        await shareFiles.mock.results[0]?.value;
      });
      // A download leaves the user something to do, so the snack bar names the file and where to
      // look. After a plain success there is nothing to add.
      if (said) expect((await screen.findByRole('alert')).textContent).toContain(said);
      else expect(screen.queryByRole('alert')).toBeNull();
      // The location dialog belongs to the device route and must not open on this one.
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(invokeMethod).not.toHaveBeenCalled();
    },
  );

  it('offers a downloaded picture again from the snack bar, claiming nothing more', async () => {
    const { cropped, shareFiles } = setUp(undefined, { status: 'downloaded' });
    await cropped();
    fireEvent.click(await screen.findByRole('button', { name: 'DOWNLOAD' }));
    // The first call came by itself when the crop ended, the second from the snack bar's button.
    // Both hand over the same file, so nothing is cut again.
    await waitFor(() => expect(shareFiles).toHaveBeenCalledTimes(2));
    expect(shareFiles.mock.calls[1]).toEqual([
      [{ path: '/tmp/app/cropped_image.jpg', mimeType: 'image/jpeg' }],
    ]);
    // The page knows that a download was offered, not that it was kept, so the message may not say
    // so.
    expect(screen.queryByText(/saved|photos/)).toBeNull();
  });

  it('says so when the crop fails, and asks nothing', async () => {
    const { crop, invokeMethod } = setUp();
    // The failure comes without a crop having started, as the hook looks at the failed state
    // alone. The user sees the cubit's fixed message, not the text of the error.
    act(() => crop.cropFailed(new Error('cannot cut')));
    expect(await screen.findByRole('alert')).toHaveProperty(
      'textContent',
      SET_WALLPAPER_FAILED_MESSAGE,
    );
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(invokeMethod).not.toHaveBeenCalled();
  });
});
