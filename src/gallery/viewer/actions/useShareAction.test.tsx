import { useTheme } from '@mui/material/styles';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import type { GalleryImage } from '../../../activities';
import { renderInApp } from '../../../app/testing/renderInApp';
import { PlatformError, type ShareResult, type ShareSheet } from '../../../platform';
import { materialIcon } from '../../../toolkit';
import { memoryAssets, MemoryFiles } from '../../testing/testPorts';
import { FloatingButton, type FloatingButtonAction } from '../../ui/FloatingButton';
import { useShareAction } from './useShareAction';

const pictures: GalleryImage[] = [1, 2].map((n) => ({
  image: `downloaded_assets/photogallery_1_a/picture_${n}.jpg`,
  title: `Picture ${n}`,
  description: '',
  fileName: `Picture ${n}.jpg`,
  width: 1440,
  height: 2560,
}));

/** The button as the viewer draws it, over a pager that stands at `page`. */
function setUp(page: number) {
  let answer: (result: Promise<ShareResult>) => void = () => undefined;
  // Each call hands its own resolve to `answer`. Resolving with a promise takes on that promise's
  // outcome, so the same function can make the sheet succeed or refuse.
  const shareFiles = vi.fn<ShareSheet['shareFiles']>(
    () => new Promise((resolve) => (answer = resolve)),
  );
  const shareSheet: ShareSheet = {
    isAvailable: () => Promise.resolve(true),
    shareFiles,
    shareText: () => Promise.reject(new Error('not asked')),
  };
  const assets = memoryAssets(
    Object.fromEntries(pictures.map((picture, n) => [picture.image, new Uint8Array([n])])),
  );
  const actions: FloatingButtonAction[] = [];
  function ShareButton() {
    const position = useRef<number | undefined>(page);
    const action = useShareAction(pictures, position, useTheme());
    // One entry per render, so the last is what the hook returned most recently.
    actions.push(action);
    return <FloatingButton action={action} />;
  }
  const app = renderInApp({ host: { assets, temporaryFiles: new MemoryFiles(), shareSheet } });
  app.push(<ShareButton />);
  const press = () => fireEvent.click(screen.getByRole('button', { name: 'Share' }), { detail: 0 });
  return {
    action: () => actions.at(-1),
    press,
    shareFiles,
    /** The sheet answers, and the flow takes the answer in. */
    answer: (result: Promise<ShareResult>) =>
      act(async () => {
        answer(result);
        // Both outcomes are taken here, so a refusal given as the answer does not fail the test
        // from inside act.
        await result.then(
          () => undefined,
          () => undefined,
        );
      }),
  };
}

describe('useShareAction', () => {
  it('is a round Share button', () => {
    const { action } = setUp(0);
    expect(action()).toMatchObject({ label: 'Share', wide: false, icon: materialIcon(0xe593) });
  });

  it('shares a copy of the picture on the nearest page, the sharing dialog up until the sheet answers', async () => {
    // 1.4 is a pager between two pages: it rounds to index 1, the second picture. The copy is
    // named after the asset, picture_2.jpg, and not after the title-like fileName.
    const { press, shareFiles, answer } = setUp(1.4);
    press();
    expect(await screen.findByRole('dialog', { name: 'Sharing' })).toBeTruthy();
    await waitFor(() => expect(shareFiles).toHaveBeenCalledTimes(1));
    expect(shareFiles).toHaveBeenCalledWith([
      { path: '/tmp/app/picture_2.jpg', mimeType: 'image/jpeg' },
    ]);
    // The sheet has been asked but has not answered, so the dialog must still be up.
    expect(screen.getByRole('dialog', { name: 'Sharing' })).toBeTruthy();
    await answer(Promise.resolve({ status: 'success' }));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull());
  });

  it('closes the dialog when the sheet refuses, and shows nothing more', async () => {
    const { press, shareFiles, answer } = setUp(0);
    press();
    await waitFor(() => expect(shareFiles).toHaveBeenCalledTimes(1));
    await answer(Promise.reject(new PlatformError('UNAVAILABLE', 'no sheet')));
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Sharing' })).toBeNull());
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
