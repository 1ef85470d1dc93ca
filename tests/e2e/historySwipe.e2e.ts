import type { Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import { swipe } from './support/gestures';
import { closeBrowser, newPhone } from './support/phone';

afterAll(closeBrowser);

/** Moments after the page is committed at which a finger swipes sideways, towards "back". */
const EARLY_MS = [0, 100, 200, 300];

/**
 * Opens `path` over an earlier page of the same browser tab, swipes from the left towards the
 * right `afterMs` after the new page was committed, and answers the address the tab is at then.
 */
async function swipeWhileLoading(
  path: string,
  afterMs: number,
  viewport?: { width: number; height: number },
): Promise<string> {
  const { context, page } = await newPhone(viewport);
  await page.goto('/web.html?apiLevel=19');
  await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
  await page.goto(path, { waitUntil: 'commit' });
  const cdp = await context.newCDPSession(page);
  const { x, y, width } = await where(page);
  await new Promise((resolve) => setTimeout(resolve, afterMs));
  await swipe(cdp, { x: x + 20, y }, { x: x + width - 20, y }, 8);
  await new Promise((resolve) => setTimeout(resolve, 1000));
  const address = new URL(page.url());
  await context.close();
  return address.pathname;
}

/** The middle row of the phone's screen: the framed screen on the device page, else the page. */
async function where(page: Page): Promise<{ x: number; y: number; width: number }> {
  if (!page.url().includes('/app.html')) {
    const screen = await page.waitForSelector('iframe[title="Phone screen"]', {
      state: 'attached',
    });
    const box = await screen.boundingBox();
    if (box) return { x: box.x, y: box.y + box.height / 2, width: box.width };
  }
  const size = page.viewportSize() ?? { width: 412, height: 915 };
  return { x: 0, y: size.height / 2, width: size.width };
}

describe('a sideways swipe while a page of the simulated device loads', () => {
  it('never goes back in the history on the app page alone', async () => {
    const pages: string[] = [];
    for (const afterMs of EARLY_MS)
      pages.push(await swipeWhileLoading('/app.html?apiLevel=19', afterMs));
    expect(pages).toEqual(EARLY_MS.map(() => '/app.html'));
  });

  it('never goes back in the history on the device page, the app framed', async () => {
    const desk = { width: 1440, height: 900 };
    const pages: string[] = [];
    for (const afterMs of [0, 50, 150])
      pages.push(await swipeWhileLoading('/?apiLevel=19', afterMs, desk));
    expect(pages).toEqual(['/', '/', '/']);
  });
});
