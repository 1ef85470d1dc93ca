/*
 * Mounts the picture grid and its placeholder for a window of 412 by 780 px and looks at the tiles
 * that reach the document. One part counts list items before and after frames have passed, which
 * shows the built range growing from the visible rows to those within 250 px of them. The other
 * swaps the placeholder for the grid in one React root. There the thumbnail cache and the reveal
 * have to be the same instances on both sides, since the cache keeps the image elements that move
 * across.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { GalleryImage } from '../../activities';
import { givePhoneSize } from '../../toolkit/testing/givePhoneSize';
import { memoryAssets } from '../testing/testPorts';
import { ThumbnailCache } from '../thumbnails/ThumbnailCache';
import { thumbnailFor } from '../thumbnails/thumbnails';
import { GalleryGrid, GalleryGridPlaceholder } from './GalleryGrid';
import { GridScrollPosition } from './GridScrollPosition';
import { ThumbnailReveal } from './ThumbnailReveal';

/**
 * Forty pictures in two columns make 20 rows, so the kept offset of 1040 px and the rows around it
 * lie well inside the list.
 */
const pictures: GalleryImage[] = Array.from({ length: 40 }, (_, index) => ({
  image: `downloaded_assets/g/file_${index}.jpg`,
  title: `Image (${index})`,
  description: '',
  fileName: `Image (${index}).jpg`,
  width: 1440,
  height: 2560,
}));

/**
 * The wait runs inside act, so state set during that frame is rendered before the caller goes on.
 */
const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

/**
 * Each default is a new instance per call; a test that needs state to outlive a render passes its
 * own.
 */
function gridOf(
  thumbnails = new ThumbnailCache(memoryAssets({})),
  reveal = new ThumbnailReveal(),
  scrollPosition = new GridScrollPosition(),
) {
  return (
    <GalleryGrid
      pictures={pictures}
      scrollPosition={scrollPosition}
      thumbnails={thumbnails}
      reveal={reveal}
      onRefresh={() => Promise.resolve()}
      onEndReached={() => {}}
      onOpen={() => {}}
    />
  );
}

function renderGrid(scrollPosition = new GridScrollPosition()) {
  render(gridOf(undefined, undefined, scrollPosition));
  // Returned as a function because the count changes: each call queries the document again.
  return () => screen.getAllByRole('listitem').length;
}

// 412 px wide, 780 high: two columns of 204 px tiles, 208 px a row; four rows show.
beforeEach(() => givePhoneSize(412, 780));

describe('GalleryGrid', () => {
  it.each([
    { case: 'at the top', offset: 0, shown: 8, thenBuilt: 10 },
    // Rows 5 to 8 show at 1040 px; rows 3 to 9 come within 250 px of them.
    { case: 'back at a kept offset', offset: 1040, shown: 8, thenBuilt: 14 },
  ])(
    'builds the screenful shown first and the rows just outside it from the next frame ($case)',
    async ({ offset, shown, thenBuilt }) => {
      const scrollPosition = new GridScrollPosition();
      // Kept before rendering, because the grid reads the offset once, when its scroll state is
      // initialised.
      scrollPosition.keep(offset);
      const built = renderGrid(scrollPosition);
      // The rows outside are not added yet. At 1040 px the range is floor(1040 / 208) = 5 to
      // floor(1820 / 208) = 8, four rows of two.
      expect(built()).toBe(shown);
      await nextFrame();
      await nextFrame();
      // At the top the last row is now floor((780 + 250) / 208) = 4, so rows 0 to 4 give 10 tiles.
      expect(built()).toBe(thenBuilt);
    },
  );

  it('is drawn first as a placeholder of its first screenful, whose thumbnails the grid takes over', async () => {
    // The first screenful's thumbnails are loaded; one tile's is not.
    const thumbnail = (index: number) =>
      thumbnailFor(pictures[index].image, 204 * devicePixelRatio);
    const loaded = [0, 1, 2, 3, 4, 5, 7].map(thumbnail);
    const thumbnails = new ThumbnailCache(
      memoryAssets(Object.fromEntries(loaded.map((name) => [name, new Uint8Array([1])]))),
    );
    // Loaded before the render: the placeholder asks the cache while rendering and starts no load
    // itself.
    await Promise.all(loaded.map((name) => thumbnails.load(name)));
    const reveal = new ThumbnailReveal();

    const view = render(
      <GalleryGridPlaceholder pictures={pictures} thumbnails={thumbnails} reveal={reveal} />,
    );
    // Nothing in it is a tile yet: no list, no buttons, out of the accessibility tree.
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(view.container.firstElementChild?.getAttribute('aria-hidden')).toBe('true');
    // The path runs from the hidden pull area through the scroll area to the content box, whose
    // children are the cells.
    const content = view.container.querySelector('[aria-hidden] > div > div');
    const cells = [...(content?.children ?? [])];
    // Taken down now, since the rerender removes these cells; the style text and the element
    // references stay usable.
    const drawnFirst = cells.map((cell) => ({
      place: cell.getAttribute('style'),
      image: cell.querySelector('img'),
    }));
    expect(drawnFirst.map(({ image }) => image !== null)).toEqual(
      [0, 1, 2, 3, 4, 5, 6, 7].map((index) => index !== 6),
    );
    expect(cells[6].querySelector('[role="progressbar"]')).not.toBeNull();

    // The root changes component, so the placeholder unmounts and its images leave the document.
    // The grid's tiles then find them unconnected and use them directly; an image still connected
    // would be cloned.
    view.rerender(gridOf(thumbnails, reveal));
    // The tile without its thumbnail hears that it cannot be loaded.
    await act(() => Promise.resolve());
    // Rows outside the screen may be built by now, so only the first four rows are compared.
    const tiles = screen.getAllByRole('listitem').slice(0, 8);
    // The same places, and the very image elements the placeholder drew (not copies).
    expect(tiles.map((tile) => tile.getAttribute('style'))).toEqual(
      drawnFirst.map(({ place }) => place),
    );
    for (const [index, { image }] of drawnFirst.entries()) {
      // Tile 6 had no image in the placeholder and is skipped; toBe compares identity, so a clone
      // with the same address would fail.
      if (image) expect(tiles[index].querySelector('img')).toBe(image);
    }
  });
});
