/*
 * Checks that the pager mounts once and reports its opening once. Both tests render under strict
 * mode, where React runs each effect, cleans it up and runs it again; the pager opens in a
 * microtask that the first cleanup cancels, so only the second run creates one.
 */
import { act, render, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { PicturePager, type PagerPicture } from './PicturePager';
import { ZoomStateHolder } from './ZoomStateHolder';

const pictures: readonly PagerPicture[] = [1, 2, 3].map((n) => ({
  src: `/downloaded_assets/g/file_${n}.jpg`,
  placeholder: `/thumbs/downloaded_assets/g/file_${n}.jpg.256.webp`,
  alt: `Image (${n})`,
  width: 1440,
  height: 2560,
}));

function renderPager(onOpening?: () => void) {
  return render(
    <StrictMode>
      <PicturePager
        pictures={pictures}
        initialIndex={1}
        zoom={new ZoomStateHolder()}
        background="#fff"
        hidden={false}
        onTap={() => undefined}
        onPagePosition={() => undefined}
        heroOf={() => undefined}
        onOpening={onOpening}
      />
    </StrictMode>,
  );
}

describe('PicturePager', () => {
  it('opens one pager although strict mode runs its effects twice', async () => {
    const view = renderPager();
    // The microtask has not run when render returns; awaiting inside act lets it finish before the
    // DOM is queried.
    await act(() => Promise.resolve());
    expect(view.container.querySelectorAll('.pswp')).toHaveLength(1);
    // PhotoSwipe keeps three slide holders per pager, so two pagers would give six.
    expect(view.container.querySelectorAll('.pswp__item')).toHaveLength(3);
  });

  // The viewer builds its title bar and buttons on this word: it must come with motion or without.
  it.each([
    ['with motion', false],
    ['with reduced motion', true],
  ])('tells once, %s, that its opening has begun', async (_, reduced) => {
    // Taken before the spy is installed, since calling window.matchMedia inside the mock would
    // recurse.
    const matchMedia = window.matchMedia.bind(window);
    vi.spyOn(window, 'matchMedia').mockImplementation((query) =>
      query.includes('prefers-reduced-motion')
        ? { ...matchMedia(query), matches: reduced }
        : matchMedia(query),
    );
    const onOpening = vi.fn();
    renderPager(onOpening);
    await waitFor(() => expect(onOpening).toHaveBeenCalledTimes(1));
  });
});
