import { act, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { GalleryImage } from '../../activities';
import { givePhoneSize } from '../../toolkit/testing/givePhoneSize';
import { memoryAssets } from '../testing/testPorts';
import { ThumbnailCache } from '../thumbnails/ThumbnailCache';
import { GalleryGrid } from './GalleryGrid';
import { GridScrollPosition } from './GridScrollPosition';

const pictures: GalleryImage[] = Array.from({ length: 40 }, (_, index) => ({
  image: `downloaded_assets/g/file_${index}.jpg`,
  title: `Image (${index})`,
  description: '',
  fileName: `Image (${index}).jpg`,
  width: 1440,
  height: 2560,
}));

const nextFrame = () =>
  act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

function renderGrid(scrollPosition = new GridScrollPosition()) {
  render(
    <GalleryGrid
      pictures={pictures}
      scrollPosition={scrollPosition}
      thumbnails={new ThumbnailCache(memoryAssets({}))}
      onRefresh={() => Promise.resolve()}
      onEndReached={() => {}}
      onOpen={() => {}}
    />,
  );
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
      scrollPosition.keep(offset);
      const built = renderGrid(scrollPosition);
      expect(built()).toBe(shown);
      await nextFrame();
      await nextFrame();
      expect(built()).toBe(thenBuilt);
    },
  );
});
