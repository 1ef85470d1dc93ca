/*
 * Checks the strip's layout arithmetic with the dashboard's own tile inside it. A test activity
 * with two placements is added to the real configuration, and the carousel groups refer to it by
 * route and placement key. The sizes can be read from the elements because the strip sets them as
 * inline styles.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import type { ActivityButton, CarouselGroup } from '../../activities';
import {
  AppConfigProvider,
  buildAppConfig,
  HostProvider,
  NavigationService,
  NavigationServiceProvider,
} from '../../core';
import { createTestHost } from '../../core/testing/createTestHost';
import { Navigator, NavigatorView, pageRoute } from '../../toolkit';
import { ItemViewTile } from '../dashboard/ItemViewTile';
import { CarouselStrip } from './CarouselStrip';

const base = buildAppConfig();
const entry = base.activities[0];
/**
 * Copied from a real placement, so the test tiles carry every field a button needs and only the
 * label and spans differ.
 */
const tile = Object.values(entry.placements)[0] as ActivityButton;
const config = {
  ...base,
  activities: [
    ...base.activities,
    {
      activity: { ...entry.activity, route: '/photogallery_test', title: 'Wide' },
      placements: {
        '/strip': { ...tile, label: 'Wide', rowSpan: 2, columnSpan: 3 },
        '/one': { ...tile, label: 'Square' },
      },
    },
  ],
};

/**
 * The tile's button asks for a navigator, the navigation service, the host and the configuration,
 * so the strip is pushed as a page and wrapped in all their providers.
 */
function renderStrip(group: CarouselGroup, width: number) {
  const navigator = new Navigator();
  void navigator.push(
    pageRoute(() => <CarouselStrip group={group} width={width} ItemTile={ItemViewTile} />),
  );
  render(
    <HostProvider value={createTestHost()}>
      <AppConfigProvider value={config}>
        <NavigationServiceProvider value={new NavigationService(() => undefined)}>
          <NavigatorView navigator={navigator} />
        </NavigationServiceProvider>
      </AppConfigProvider>
    </HostProvider>,
  );
  return screen.getByRole('list');
}

describe('CarouselStrip', () => {
  it('is 0.47 of its width high; a tile is its row span of strip heights wide and one high', () => {
    const strip = renderStrip(
      {
        kind: 'carouselGroup',
        items: [
          { activityRoute: '/photogallery_test', placementKey: '/one' },
          { activityRoute: '/photogallery_test', placementKey: '/strip' },
        ],
        tileSpan: { columnSpan: 4, rowSpan: undefined },
      },
      400,
    );
    // 1.88 × 400 / 4 = 188.
    expect([strip.style.width, strip.style.height]).toEqual(['400px', '188px']);
    const tiles = within(strip).getAllByRole('listitem');
    // The square tile is one 188px cell wide; the wide one has a row span of 2, so 2 × 188 = 376.
    // Its column span of 3 plays no part.
    expect(tiles.map((t) => [t.style.width, t.style.height])).toEqual([
      ['188px', '188px'],
      ['376px', '188px'],
    ]);
  });

  // The height comes from the width alone, so a group without items still takes up its 188px.
  it('draws an empty group as an empty strip of the same height', () => {
    const strip = renderStrip(
      { kind: 'carouselGroup', items: [], tileSpan: { columnSpan: 4, rowSpan: undefined } },
      400,
    );
    expect(strip.style.height).toBe('188px');
    expect(within(strip).queryAllByRole('listitem')).toEqual([]);
  });
});
