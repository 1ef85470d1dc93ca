/*
 * Helpers for tests that deal with interstitial ads: one counts events in the simulator's log, the
 * others locate the ad and the dashboard title.
 */
import type { Page } from 'playwright-core';
import type {} from '../../../src/platform/simulator/DeviceSimulator';

/** How often the ads SDK reported `event` for interstitials so far. */
export function interstitialEvents(page: Page, event: string): Promise<number> {
  // The event name is passed as an argument because the callback runs in the page and cannot see
  // this scope.
  return page.evaluate(
    (name) =>
      window.deviceSimulator?.adEvents.filter(
        (ad) => ad.format === 'interstitial' && ad.event === name,
      ).length ?? 0,
    event,
  );
}

export const interstitial = (page: Page) => page.getByRole('dialog', { name: 'Interstitial ad' });

export const dashboardTitle = (page: Page) =>
  page.getByRole('region', { name: 'Dashboard page' }).getByRole('heading', { name: 'Talvenor' });
