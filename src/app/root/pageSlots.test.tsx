/*
 * Takes one gallery page through two stages, prepared and then pushed, and checks that only the
 * push brings a banner and a call to the rate prompt. The fake SDK's banner list and a spy's call
 * count are read after each stage, so the steps must stay in this order.
 */
import { act, screen, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BannerManager, BannerSlot } from '../../ads';
import { FakeAdsSdk } from '../../ads/testing/fakeAdsPorts';
import { createBannerUnit } from '../../core';
import { givePhoneSize, testScreens } from '../../screens/testing/testScreens';
import { RateAppPrompt } from '../../services';
import { renderInApp } from '../testing/renderInApp';

// As the app root does once the first screen is shown.
beforeAll(() => BannerSlot.preload());
beforeEach(() => givePhoneSize());

describe('the page slots', () => {
  it('ask for a banner and give the rate prompt its chance on a page prepared ahead only once it is pushed', () => {
    const ads = new FakeAdsSdk();
    const bannerSource = new BannerManager();
    const unit = createBannerUnit('u1');
    bannerSource.addUnits([unit]);
    unit.manager = bannerSource;
    const rateAppPrompt = new RateAppPrompt();
    // The spy still runs the real method; it is set before rendering so that calls made while
    // rendering count too.
    const maybeShow = vi.spyOn(rateAppPrompt, 'maybeShow');
    const app = renderInApp({ screens: testScreens, rateAppPrompt, bannerSource, host: { ads } });
    const route = app.activity('Gallery 3').route;
    // Rendering may already have called the prompt, so later checks compare with this count, not
    // zero.
    const shownBefore = maybeShow.mock.calls.length;

    // `void` makes the callback return undefined, which keeps `act` synchronous.
    act(() => void app.navigator.prepare(route));
    // Out of the accessibility tree; its strip is there, with nothing in it yet, and no prompt
    // was looked for.
    expect(screen.queryByRole('region', { name: 'Gallery page' })).toBeNull();
    // Role queries skip hidden elements, so the page is reached through its strip's test id.
    const page = screen.getByTestId('banner-slot').closest('section')!;
    expect(page.getAttribute('aria-label')).toBe('Gallery page');
    expect(within(page).queryByTestId('banner-ad')).toBeNull();
    expect(ads.banners).toEqual([]);
    expect(maybeShow).toHaveBeenCalledTimes(shownBefore);

    act(() => void app.navigator.pushNamed(route));
    // The same element proves the push reveals the prepared page instead of building another.
    expect(screen.getByRole('region', { name: 'Gallery page' })).toBe(page);
    expect(within(page).getByTestId('banner-ad')).toBeTruthy();
    expect(ads.banners.filter((ad) => !ad.disposed)).toHaveLength(1);
    expect(maybeShow.mock.calls.length).toBeGreaterThan(shownBefore);
  });
});
