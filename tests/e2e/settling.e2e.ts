import { afterAll, describe, expect, it } from 'vitest';
import { closeBrowser, newPhone, openApp } from './support/phone';

afterAll(closeBrowser);

describe('the start page', () => {
  it('settles: it makes a contentful paint and no request of the start stays open', async () => {
    const { context, page } = await newPhone();
    const cdp = await context.newCDPSession(page);
    const seen = new Set<string>();
    const open = new Map<string, string>();
    cdp.on('Network.requestWillBeSent', ({ requestId, request }) => {
      seen.add(request.url);
      open.set(requestId, request.url);
    });
    cdp.on('Network.loadingFinished', ({ requestId }) => open.delete(requestId));
    cdp.on('Network.loadingFailed', ({ requestId }) => open.delete(requestId));
    await cdp.send('Network.enable');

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
    await expect.poll(() => [...open.values()], { timeout: 10_000 }).toEqual([]);
    await context.close();
  });
});
