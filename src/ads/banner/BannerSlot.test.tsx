/*
 * Draws a banner slot over a faked ads SDK and checks what the page shows against the ads the fake
 * recorded. No load answers by itself: a test takes the one live ad, answers it inside `act`, then
 * reads the DOM, the disposal counts or the log entries. The ad view is a lazy part, so its code
 * has to be fetched before the first render for the synchronous queries to find its box. The last
 * two groups call the manager and the impression callback directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeAll, describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../activities';
import { buildAppConfig, createBannerUnit, HostProvider, type BannerUnit } from '../../core';
import { createTestHost } from '../../core/testing/createTestHost';
import type { RandomSource } from '../../platform';
import { LogOutlets, LogOutletsProvider } from '../../toolkit';
import { FakeAdsSdk, scriptedRandom } from '../testing/fakeAdsPorts';
import { BannerManager, bannerImpression } from './BannerManager';
import { BannerSlot } from './BannerSlot';
import { BannerSourceProvider } from './BannerSource';

// As the app root does once the first screen is shown.
beforeAll(() => BannerSlot.preload());

const config = buildAppConfig();
/**
 * A missing title makes this line throw while the module loads, so no test runs against a wrong
 * activity.
 */
const gallery = config.activities.find((e) => e.activity.title === 'Gallery 2')!.activity;

/**
 * Setting `manager` on each unit is a step of its own, since `addUnits` only stores the units.
 * Without it `bannerImpression` would throw as soon as an ad reports an impression.
 */
function registered(...ids: string[]): BannerManager {
  const manager = new BannerManager();
  const units = ids.map(createBannerUnit);
  manager.addUnits(units);
  for (const unit of units) unit.manager = manager;
  return manager;
}

/** A banner slot in StrictMode, as the app draws it, over a faked ads SDK. */
function renderSlot(
  manager: BannerManager,
  activity: ActivityConfig = gallery,
  random: RandomSource = scriptedRandom([0]),
) {
  const ads = new FakeAdsSdk();
  const logs = new LogOutlets({ sink: { log: () => undefined, debug: () => undefined } });
  const host = createTestHost({ ads, random });
  // Host, logs and manager are made once, outside this function, so a rerender changes the
  // activity alone. A new host would bring another `ads` object, and the ad view's effect would
  // run again.
  const tree = (shown: ActivityConfig) => (
    <StrictMode>
      <HostProvider value={host}>
        <LogOutletsProvider value={logs}>
          <BannerSourceProvider value={manager}>
            <BannerSlot activity={shown} />
          </BannerSourceProvider>
        </LogOutletsProvider>
      </HostProvider>
    </StrictMode>
  );
  const view = render(tree(activity));
  /** The ads the view still holds: exactly one while it is inserted. */
  const live = () => ads.banners.filter((ad) => !ad.disposed);
  // Throws on none and on two or more, so an ad left alive by StrictMode's second insertion fails
  // the test instead of being passed over.
  const only = () => {
    const [ad, ...more] = live();
    if (!ad || more.length > 0) throw new Error(`${live().length} live banner ads`);
    return ad;
  };
  return {
    ...view,
    ads,
    logs,
    live,
    only,
    rerenderWith: (a: ActivityConfig) => view.rerender(tree(a)),
  };
}

const strip = () => screen.getByTestId('banner-slot');

/** A black line along the strip's top, one pixel scaled to half: half a CSS pixel drawn. */
const HALF_PIXEL_LINE = {
  position: 'absolute',
  top: '0px',
  height: '1px',
  transform: 'scaleY(0.5)',
  transformOrigin: 'top',
};
const hairline = (style: CSSStyleDeclaration) => ({
  position: style.position,
  top: style.top,
  height: style.height,
  transform: style.transform,
  transformOrigin: style.transformOrigin,
});
/**
 * Gives null instead of throwing when the box is absent. After a failed load the view still draws
 * an element, but a 0 × 0 one without this test id.
 */
const reserved = () => screen.queryByTestId('banner-ad');

describe('BannerSlot', () => {
  it.each([
    ['no unit is registered', new BannerManager(), gallery],
    [
      'the activity has no banner placement',
      registered('u1'),
      { ...gallery, bannerPlacements: [] },
    ],
  ])('keeps its line and spacing, empty, when %s', (_case, manager, activity) => {
    const { ads } = renderSlot(manager, activity);
    const style = getComputedStyle(strip());
    expect(hairline(getComputedStyle(screen.getByTestId('banner-line')))).toEqual(HALF_PIXEL_LINE);
    expect(style.paddingTop).toBe('16px');
    // The bottom padding is a `calc` that adds the safe area inset, so only its fixed 8px part is
    // looked for.
    expect(style.paddingBottom).toContain('8px');
    expect(reserved()).toBeNull();
    // Both cases end without a chosen unit, one for want of units and one for want of a placement,
    // so the ad view is never inserted and nothing is requested.
    expect(ads.banners).toEqual([]);
  });

  it('reserves 320 × 50 while the ad loads, then shows it; one load for the view', () => {
    const { only, ads } = renderSlot(registered('u1'));
    const box = reserved();
    expect(box).not.toBeNull();
    expect(getComputedStyle(box!).width).toBe('320px');
    expect(getComputedStyle(box!).height).toBe('50px');
    const ad = only();
    expect(ad.options).toMatchObject({ adUnitId: 'u1', size: { width: 320, height: 50 } });
    expect(ad.loads).toBe(1);
    // The box is still empty here, so its size comes from its own styles and the page does not
    // jump when the ad arrives.
    expect(box!.textContent).toBe('');

    act(() => ad.answerLoaded());
    expect(reserved()?.textContent).toBe('Test Ad u1');
    // Ads of a first, discarded insertion (StrictMode) were disposed before they answered.
    expect(ads.banners.every((each) => each.loads === 1)).toBe(true);
  });

  it('makes one ad and one request per shown view, in StrictMode too', () => {
    const { ads } = renderSlot(registered('u1'));
    // StrictMode runs the effect, its cleanup and the effect again while the element stays in the
    // page, so the second run takes up the held ad. A list of exactly one 1 rules out both a
    // second ad and a second load.
    expect(ads.banners.map((ad) => ad.loads)).toEqual([1]);
  });

  it('collapses on a failed load and never asks again, leaving the strip', () => {
    const { only, ads, rerenderWith, unmount } = renderSlot(registered('u1'));
    const ad = only();
    act(() => ad.answerFailed());
    expect(reserved()).toBeNull();
    expect(ad.disposed).toBe(true);
    expect(getComputedStyle(strip()).paddingTop).toBe('16px');
    const made = ads.banners.length;
    rerenderWith({ ...gallery });
    expect(ads.banners).toHaveLength(made);
    expect(reserved()).toBeNull();
    unmount();
    // The failed load has already disposed the ad; the removal calls `dispose` again, and the
    // `disposed` flag keeps the count at 1.
    expect(ad.disposals).toBe(1);
  });

  it('keeps the ad it made first when a later build picks another unit', () => {
    // With two units the shuffle draws once per choice: a draw of 1 leaves u1 in front, a draw of
    // 0 swaps u2 there. Whatever the slot passes down later, the view keeps the unit id it first
    // put in its state.
    const { only, rerenderWith } = renderSlot(
      registered('u1', 'u2'),
      gallery,
      scriptedRandom([1, 0]),
    );
    const first = only();
    rerenderWith({ ...gallery });
    expect(only()).toBe(first);
  });

  it('disposes its ad when it is removed', () => {
    const { only, unmount, live } = renderSlot(registered('u1'));
    const ad = only();
    act(() => ad.answerLoaded());
    unmount();
    expect(ad.disposed).toBe(true);
    expect(live()).toEqual([]);
  });

  it.each([
    [{ responseId: 'r', mediationAdapterClassName: 'TestAdapter' }, 'TestAdapter'],
    [undefined, 'null'],
  ])('logs an impression with its adapter (%j)', (responseInfo, adapter) => {
    const { only, logs } = renderSlot(registered('u1'));
    const ad = only();
    act(() => ad.answerLoaded({ responseInfo }));
    act(() => ad.impression());
    // The whole list is compared, so an impression logged twice would fail too.
    expect(logs.entries.developerLog.map((entry) => entry.message)).toEqual([
      `Admob banner imp BannerAd(u1) loaded: ${adapter}`,
    ]);
  });
});

describe('bannerImpression', () => {
  it('requires the unit to be registered with its manager', () => {
    const unit: BannerUnit = createBannerUnit('u1');
    expect(() => bannerImpression(unit)).toThrow('no manager');
    // Any manager will do: the callback checks only that the field is set, not that the manager
    // holds the unit.
    unit.manager = new BannerManager();
    expect(() => bannerImpression(unit)).not.toThrow();
  });
});

describe('BannerManager as a navigation listener', () => {
  it('never takes a navigation over and never calls proceed', async () => {
    let proceeded = false;
    await expect(registered('u1').intercept(gallery, () => (proceeded = true))).resolves.toBe(
      false,
    );
    expect(proceeded).toBe(false);
  });
});
