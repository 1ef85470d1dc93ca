import type { CDPSession, Locator, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../../src/platform/simulator/DeviceSimulator';
import { Finger, swipe } from './support/gestures';
import { closeBrowser, newPhone, openApp, PHONE, waitForStill } from './support/phone';

afterAll(closeBrowser);

/**
 * A finger dragged over the screen in small steps: a negative `distance` moves the content up
 * (scrolls down). The first few pixels are the touch slop and scroll nothing. Short drags start
 * on the background below the tiles, so that they can never open one.
 */
async function drag(page: Page, cdp: CDPSession, distance: number): Promise<void> {
  const x = 200;
  // Long drags down start higher, so that the finger stays on the screen.
  const from = Math.min(760, 880 - distance);
  await swipe(cdp, { x, y: from }, { x, y: from + distance }, 12);
  // The bounce, if any, settles.
  await waitForStill(page);
}

/** A finger drawn inward from the leading (left) edge of the screen. */
async function swipeFromLeftEdge(cdp: CDPSession): Promise<void> {
  const y = 500;
  const finger = await Finger.down(cdp, { x: 6, y });
  await finger.moveTo({ x: 20, y }, 1);
  await finger.moveTo({ x: 160, y }, 7);
  await finger.up({ fling: true });
}

/** How opaque an element looks: its own opacity times its ancestors'. */
function shownOpacity(element: Locator): Promise<number> {
  return element.evaluate((node) => {
    let opacity = 1;
    for (let at: Element | null = node; at; at = at.parentElement) {
      opacity *= Number(getComputedStyle(at).opacity);
    }
    return opacity;
  });
}

async function top(element: Locator): Promise<number> {
  const box = await element.boundingBox();
  if (!box) throw new Error('The element is not laid out');
  return box.y;
}

function pressBack(page: Page): Promise<void> {
  return page.evaluate(() => window.deviceSimulator?.pressBack());
}

describe('the app shell', () => {
  it('goes from the start page to the main dashboard and back out of the app', async () => {
    const { context, page, externalRequests } = await newPhone();
    const cdp = await context.newCDPSession(page);
    await openApp(page, { apiLevel: '19' });

    // The start page: one invisible tile over the picture, no title bar.
    const wallpapers = page.getByRole('button', { name: 'Wallpapers' });
    await wallpapers.waitFor();
    expect(await page.getByRole('banner').count()).toBe(0);
    // 2 columns of 206 wide, 5 cells high, from the very top (no safe-area inset).
    await expect
      .poll(() => wallpapers.boundingBox())
      .toEqual({ x: 0, y: 0, width: PHONE.width, height: 1030 });
    await wallpapers.tap();

    // The main dashboard: title bar, the strip of two galleries, four tiles two by two.
    const dashboard = page.getByRole('region', { name: 'Dashboard page' });
    const bar = dashboard.getByRole('banner');
    const title = bar.getByRole('heading', { name: 'Talvenor' });
    await title.waitFor();
    const barButtons = await bar
      .getByRole('button')
      .evaluateAll((buttons) => buttons.map((b) => b.getAttribute('aria-label')));
    expect(barButtons).toEqual(['Open navigation menu', 'Search', 'Share', 'About']);
    const strip = dashboard.getByRole('list');
    // The strip's content follows the page's first frame.
    await expect
      .poll(() => strip.getByRole('button').allTextContents())
      .toEqual(['Gallery 1', 'Gallery 2']);
    await expect.poll(() => top(strip)).toBe(56);
    const stripBox = await strip.boundingBox();
    expect(stripBox?.y).toBe(56);
    expect(stripBox?.height).toBeCloseTo(0.47 * PHONE.width, 1);
    const tiles = await Promise.all(
      ['Gallery 3', 'Gallery 4', 'Gallery 5', 'Gallery 6'].map((name) =>
        dashboard.getByRole('button', { name }).boundingBox(),
      ),
    );
    const [g3, g4, g5, g6] = tiles.map((box) => box ?? { x: NaN, y: NaN, width: 0, height: 0 });
    expect(g3.y).toBeGreaterThan(56 + (stripBox?.height ?? 0) - 1);
    // Two rows of two: Gallery 3 and 4 side by side, Gallery 5 and 6 below them.
    expect([g4.y, g6.y]).toEqual([g3.y, g5.y]);
    expect(g5.y).toBeGreaterThan(g3.y + 180);
    expect([g5.x, g6.x]).toEqual([g3.x, g4.x]);
    expect(g3.x).toBeLessThan(g4.x);
    expect(g4.x + g4.width).toBeGreaterThan(PHONE.width / 2 + 180);

    // The menu button opens the side panel; the back key closes it.
    await bar.getByRole('button', { name: 'Open navigation menu' }).tap();
    const header = page.getByText('Mirtavel');
    await header.waitFor();
    const panel = page.getByRole('presentation');
    const entryNames = ['Talvenor', ...[1, 2, 3, 4, 5, 6].map((n) => `Gallery ${n}`), 'About'];
    const entryTops = await Promise.all(
      entryNames.map((name) => top(panel.getByRole('button', { name, exact: true }))),
    );
    expect(entryTops).toEqual([...entryTops].sort((a, b) => a - b));
    await pressBack(page);
    await header.waitFor({ state: 'detached' });
    // A drag from the leading edge opens it too.
    await swipeFromLeftEdge(cdp);
    await header.waitFor();
    await pressBack(page);
    await header.waitFor({ state: 'detached' });
    await title.waitFor();

    // Scrolling moves the bar away and fades its toolbar; it comes back only at the top.
    await drag(page, cdp, -45);
    const halfway = await top(bar);
    expect(halfway).toBeLessThan(-10);
    expect(halfway).toBeGreaterThan(-50);
    const fading = await shownOpacity(title);
    expect(fading).toBeGreaterThan(0.05);
    expect(fading).toBeLessThan(0.95);
    await drag(page, cdp, -400);
    expect(await top(bar)).toBeCloseTo(-56, 0);
    expect(await shownOpacity(title)).toBe(0);
    await drag(page, cdp, 30);
    expect(await top(bar)).toBeLessThan(-30);

    // Leaving for a gallery and coming back keeps the dashboard where it was scrolled to.
    const before = await top(bar);
    await dashboard.getByRole('button', { name: 'Gallery 3' }).tap();
    await dashboard.waitFor({ state: 'hidden' });
    await pressBack(page);
    await title.waitFor({ state: 'attached' });
    await dashboard.waitFor();
    expect(await top(bar)).toBe(before);

    await drag(page, cdp, 300);
    expect(await top(bar)).toBe(0);
    expect(await shownOpacity(title)).toBe(1);

    // Back returns to the start page, and from there leaves the app.
    await pressBack(page);
    await wallpapers.waitFor();
    await pressBack(page);
    await page.getByRole('dialog', { name: 'Home screen' }).waitFor();
    expect(await page.evaluate(() => window.deviceSimulator?.screen)).toBe('homeScreen');
    expect(externalRequests).toEqual([]);
  });

  it('lays the dashboard out right to left for a device in Hebrew', async () => {
    const { page } = await newPhone();
    await openApp(page, { apiLevel: '19', locale: 'iw-IL' });
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    const bar = page.getByRole('banner');
    // The toolkit's own control speaks the device's language.
    const menu = bar.getByRole('button', { name: 'פתיחה של תפריט הניווט' });
    await menu.waitFor();
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    const menuBox = await menu.boundingBox();
    const aboutBox = await bar.getByRole('button', { name: 'About' }).boundingBox();
    expect(menuBox?.x).toBeGreaterThan(PHONE.width - 56);
    expect(aboutBox?.x).toBeLessThan(56);
    const g1 = await page.getByRole('button', { name: 'Gallery 1' }).boundingBox();
    expect((g1?.x ?? 0) + (g1?.width ?? 0)).toBeCloseTo(PHONE.width, 0);

    await menu.tap();
    await page.getByText('Mirtavel').waitFor();
    await waitForStill(page);
    const panel = await page.getByRole('button', { name: 'Gallery 3' }).first().boundingBox();
    expect((panel?.x ?? 0) + (panel?.width ?? 0)).toBeCloseTo(PHONE.width, 0);
  });

  it('shows a title bar button’s tooltip on a long press, not on a tap, leaving the page’s style alone', async () => {
    const { context, page } = await newPhone();
    const cdp = await context.newCDPSession(page);
    await openApp(page, { apiLevel: '19' });
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    const menu = page.getByRole('banner').getByRole('button', { name: 'Open navigation menu' });
    await menu.waitFor();
    await waitForStill(page);
    // A write to the body's style restyles the whole page in the middle of a tap.
    await page.evaluate(() => {
      const writes: string[] = [];
      new MutationObserver((records) =>
        writes.push(...records.map((record) => String(record.attributeName))),
      ).observe(document.body, { attributes: true, attributeFilter: ['style'] });
      Object.assign(window, { bodyStyleWrites: writes });
    });
    const bodyStyleWrites = () =>
      page.evaluate(() => (window as { bodyStyleWrites?: string[] }).bodyStyleWrites);
    const tooltip = page.getByRole('tooltip', { name: 'Open navigation menu' });

    await menu.tap();
    await page.getByText('Mirtavel').waitFor();
    await page.waitForTimeout(1000);
    expect(await page.getByRole('tooltip').count()).toBe(0);
    await pressBack(page);
    await page.getByText('Mirtavel').waitFor({ state: 'detached' });
    await waitForStill(page);
    // The open panel locks the page's scrolling through the body's style.
    await page.evaluate(() =>
      (window as { bodyStyleWrites?: string[] }).bodyStyleWrites?.splice(0),
    );

    const box = await menu.boundingBox();
    if (!box) throw new Error('The menu button is not laid out');
    const finger = await Finger.down(cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
    await page.waitForTimeout(400);
    expect(await tooltip.count()).toBe(0);
    await tooltip.waitFor();
    expect(await bodyStyleWrites()).toEqual([]);
    await finger.up();
  });

  it('keeps the side panel on a short screen scrollable, with its thumb, where it was left', async () => {
    const { page } = await newPhone({ width: PHONE.width, height: 500 });
    await openApp(page, { apiLevel: '19' });
    await page.getByRole('button', { name: 'Wallpapers' }).tap();
    const menu = page.getByRole('banner').getByRole('button', { name: 'Open navigation menu' });
    const entries = page.getByRole('presentation').locator('ul').locator('..');
    const openPanel = async () => {
      await menu.tap();
      await page.getByRole('button', { name: 'Gallery 6' }).waitFor();
      await waitForStill(page);
      return entries.evaluate((area) => ({
        offset: area.scrollTop,
        scrollable: area.scrollHeight > area.clientHeight,
        thumb: area.nextElementSibling?.getAttribute('aria-hidden') === 'true',
      }));
    };

    expect(await openPanel()).toEqual({ offset: 0, scrollable: true, thumb: true });
    await entries.evaluate((area) => area.scrollBy(0, 120));
    await expect.poll(() => entries.evaluate((area) => area.scrollTop)).toBe(120);
    await pressBack(page);
    await page.getByText('Mirtavel').waitFor({ state: 'detached' });
    expect(await openPanel()).toEqual({ offset: 120, scrollable: true, thumb: true });
  });
});
