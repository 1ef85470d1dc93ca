/*
 * Loads the start page while tracking its network requests, and checks that it paints, that the
 * crash client sends its envelope and that the set of open requests then drains to empty.
 */
import type { Request } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, openApp } from './support/phone';

afterAll(closeBrowser);

describe('the start page', () => {
  it('settles: it makes a contentful paint and no request of the start stays open', async () => {
    const { context, page } = await newPhone();
    const seen = new Set<string>();
    // Holds request objects, not addresses, so two requests for the same address are tracked
    // separately. The listeners are attached before the app opens, or the first requests would be
    // missed.
    const open = new Set<Request>();
    // The context's events cover the page and its workers alike.
    context.on('request', (request) => {
      seen.add(request.url());
      open.add(request);
    });
    // Failure ends a request just as completion does; either event removes it.
    context.on('requestfinished', (request) => open.delete(request));
    context.on('requestfailed', (request) => open.delete(request));

    await openApp(page, { apiLevel: '19' });
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 5_000 },
    );
    // The crash client reports the session once it has started.
    await expect
      .poll(() => [...seen].some((url) => url.includes('/envelope/')), { timeout: 10_000 })
      .toBe(true);
    await expect
      .poll(() => [...open].map((request) => request.url()), { timeout: 10_000 })
      .toEqual([]);
    await context.close();
  });
});
