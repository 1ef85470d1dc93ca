/*
 * Mounts the pager in strict mode, whose repeated effects could open a second one, and counts the
 * PhotoSwipe elements that end up in the page.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { PicturePager, type PagerPicture } from './PicturePager';
import { ZoomStateHolder } from './ZoomStateHolder';

const pictures: readonly PagerPicture[] = [1, 2, 3].map((n) => ({
  src: `/downloaded_assets/g/file_${n}.jpg`,
  placeholder: `/thumbs/downloaded_assets/g/file_${n}.jpg.256.webp`,
  alt: `Image (${n})`,
  width: 1440,
  height: 2560,
}));

function renderPager() {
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
      />
    </StrictMode>,
  );
}

describe('PicturePager', () => {
  it('opens one pager although strict mode runs its effects twice', async () => {
    const view = renderPager();
    // The pager opens in a microtask queued by its effect, so right after the render there is
    // nothing to count yet.
    await act(() => Promise.resolve());
    expect(view.container.querySelectorAll('.pswp')).toHaveLength(1);
    // PhotoSwipe keeps three slide holders and reuses them, however many pictures there are.
    expect(view.container.querySelectorAll('.pswp__item')).toHaveLength(3);
  });
});
