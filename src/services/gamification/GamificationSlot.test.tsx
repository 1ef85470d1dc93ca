import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { GamificationController } from './GamificationController';
import { GamificationSlot } from './GamificationSlot';
import type { GamificationConfig } from './GamificationState';
import { GamificationControllerProvider } from './useGamificationController';

afterEach(cleanup);

class Showing extends GamificationController {
  show(config: GamificationConfig) {
    this.emit({ kind: 'shown', config });
  }
}

const views = { BannerCard: () => <p>card</p>, IconBadge: () => <p>badge</p> };
const route = '/photogallery_1625640511_374a28471f';

function setUp() {
  const controller = new Showing();
  render(
    <GamificationControllerProvider value={controller}>
      <GamificationSlot route={route} views={views} />
    </GamificationControllerProvider>,
  );
  return controller;
}

describe('GamificationSlot', () => {
  it('places the card below 100 from the top and the icon 60 above the bottom', () => {
    const controller = setUp();
    expect(screen.queryByText('card')).toBeNull();
    act(() =>
      controller.show({
        isEnabled: true,
        type: 'banner',
        details: { type: 'banner' },
        activityPaths: [route],
      }),
    );
    const area = getComputedStyle(screen.getByText('card').parentElement!);
    expect([area.position, area.left, area.top, area.right, area.bottom]).toEqual([
      'absolute',
      '0px',
      '100px',
      '0px',
      '0px',
    ]);
    act(() =>
      controller.show({
        isEnabled: true,
        type: 'icon',
        details: { type: 'icon' },
        activityPaths: [route],
      }),
    );
    const icon = getComputedStyle(screen.getByText('badge').parentElement!);
    expect([icon.left, icon.right, icon.bottom]).toEqual(['0px', '0px', '60px']);
  });

  it.each<[string, GamificationConfig]>([
    [
      'an unlisted page',
      { isEnabled: true, type: 'banner', details: { type: 'banner' }, activityPaths: ['/other'] },
    ],
    [
      'a type without its details',
      { isEnabled: true, type: 'icon', details: { type: 'banner' }, activityPaths: [route] },
    ],
  ])('shows nothing on %s, and nothing again once hidden', (_, config) => {
    const controller = setUp();
    act(() => controller.show(config));
    expect(screen.queryByText(/card|badge/)).toBeNull();
    act(() =>
      controller.show({
        ...config,
        type: 'banner',
        details: { type: 'banner' },
        activityPaths: [route],
      }),
    );
    act(() => controller.hide());
    expect(screen.queryByText('card')).toBeNull();
  });
});
