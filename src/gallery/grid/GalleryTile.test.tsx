/*
 * Renders one grid tile twice over the same thumbnail cache, to tell a thumbnail that has to load
 * from one already there. The first tile goes from progress ring to a transparent image; the
 * second must have its image opaque from its first render. Unmounting in between matters, because
 * a tile takes the cached image element itself only while that is not in the document.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { GalleryImage } from '../../activities';
import { GalleryTile } from './GalleryTile';
import { ThumbnailReveal } from './ThumbnailReveal';
import { memoryAssets } from '../testing/testPorts';
import { ThumbnailCache } from '../thumbnails/ThumbnailCache';
import { thumbnailFor } from '../thumbnails/thumbnails';

const picture: GalleryImage = {
  image: 'downloaded_assets/g/file_1.jpg',
  title: 'Image (1)',
  description: '',
  fileName: 'Image (1).jpg',
  width: 1440,
  height: 2560,
};
const SIZE = 200;

/**
 * The reveal is new for each tile, so the cache is the only thing two renders share.
 */
function renderTile(thumbnails: ThumbnailCache) {
  const view = render(
    <GalleryTile
      picture={picture}
      index={0}
      size={SIZE}
      thumbnails={thumbnails}
      reveal={new ThumbnailReveal()}
      onTap={() => {}}
    />,
  );
  // Ring and image are looked up on each call, so the same result object can be asked again after
  // the tile has changed.
  const ring = () => screen.queryByRole('progressbar', { name: 'Loading Image (1)' });
  const image = () => view.container.querySelector('img');
  return { view, ring, image };
}

describe('GalleryTile', () => {
  it('shows a thumbnail it finds in the cache at once: no progress ring, no fade-in, the same image', async () => {
    // Computed as the tile does it, from edge times pixel ratio, so that the name matches the one
    // the tile asks for.
    const thumbnail = thumbnailFor(picture.image, SIZE * window.devicePixelRatio);
    const thumbnails = new ThumbnailCache(memoryAssets({ [thumbnail]: new Uint8Array([1, 2, 3]) }));

    // The first build loads it: ring first, the picture faded in once decoded.
    const first = renderTile(thumbnails);
    expect(first.ring()).not.toBeNull();
    await waitFor(() => expect(first.image()).not.toBeNull());
    // Loaded but not yet reported as decoded, so the tile keeps the image transparent, ready to
    // fade in.
    expect(getComputedStyle(first.image() as HTMLImageElement).opacity).toBe('0');
    const firstImage = first.image();
    first.view.unmount();

    // Built again (scrolled away and back, or a new grid): shown as it is, by the same image
    // element, whose decode the browser still holds.
    const again = renderTile(thumbnails);
    // Checked without waiting: the tile reads the cache while it initialises its state.
    expect(again.ring()).toBeNull();
    const image = again.image();
    expect(image).toBe(firstImage);
    const style = getComputedStyle(image as HTMLImageElement);
    expect(style.opacity).toBe('1');
    // A cached thumbnail gets no transition, where a newly loaded one has a 500 ms fade.
    expect(style.transition).toBe('none');
  });
});
