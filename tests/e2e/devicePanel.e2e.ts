/*
 * Drives the device page at 1440 by 900 in a real browser and checks the status bar, the timeline
 * of device events and the page layout. The app runs in an iframe of that page, so a test first
 * gets its frame through appFrame, then acts on the simulator inside it and reads the effect in
 * the outer page. The device clock, the timeline and the temporary directory belong to that one
 * simulator. Effects reach the page with a delay, so most checks poll. Each test opens its own
 * context and closes it at the end.
 */
import type { Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../../src/platform/simulator/DeviceSimulator';
import { closeBrowser, newPhone, waitForStill } from './support/phone';

const DESKTOP = { width: 1440, height: 900 } as const;
/**
 * Directory for screenshots. With the variable unset or empty, shot does nothing and the tests
 * still run in full.
 */
const SHOTS = process.env.DEVICE_SHOTS;

async function shot(page: Page, name: string): Promise<void> {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
}

/** Sets a wallpaper through the device's channel, as the app does; the answer or the error. */
function callWallpaper(app: Frame, times = 1): Promise<string> {
  // The callback runs inside the app's window and cannot see variables of this process, so the
  // count is handed over as an argument.
  return app.evaluate(async (times) => {
    const device = window.deviceSimulator;
    if (!device) throw new Error('No simulated device');
    let last = '';
    // Each call is awaited before the next starts, and each has its own path: /missing/0.jpg,
    // /missing/1.jpg and so on. Only the last outcome is returned, or an empty string for zero
    // calls.
    for (let call = 0; call < times; call++) {
      // Both outcomes become text, so a rejected call neither ends the loop nor throws out of
      // evaluate.
      last = await device.setWallpaperFromFile(`/missing/${call}.jpg`, 1).then(
        (answer) => JSON.stringify(answer ?? null),
        (error: unknown) => String(error),
      );
    }
    return last;
  }, times);
}

function timeline(page: Page) {
  return page.getByRole('region', { name: 'Timeline' });
}

/** The texts of the timeline's entries as shown, top first. */
function entries(page: Page): Promise<string[]> {
  // Reads whatever is there at once, without waiting, so callers poll when an entry may still be
  // on its way.
  return timeline(page).getByRole('listitem').allTextContents();
}

function seqOf(line: string): number {
  // "#42 12:00:00.000 app" gives 42; a line without a leading number gives NaN.
  return Number(/^#(\d+) /.exec(line)?.[1]);
}

async function appFrame(page: Page): Promise<Frame> {
  // The frame lookup below does not wait, so the simulator must first exist in the iframe's
  // window. Callers can then use it straight away.
  await page.waitForFunction(
    () => document.querySelector('iframe')?.contentWindow?.deviceSimulator !== undefined,
  );
  const frame = page.frames().find((candidate) => candidate.url().includes('/app.html'));
  if (!frame) throw new Error('No app window in the device page');
  return frame;
}

/** The device clock's time of day, as the phone's status bar writes it. */
function deviceTime(app: Frame): Promise<string> {
  // Formatted in the browser, so the time zone is the one the page itself uses. Two-digit British
  // format gives 24-hour text such as 08:05, which statusBarTime can match.
  return app.evaluate(() =>
    new Date(window.deviceSimulator?.now() ?? 0).toLocaleTimeString('en-GB', {
      hour: '2-digit',
      minute: '2-digit',
    }),
  );
}

async function statusBarTime(page: Page): Promise<string> {
  const text = (await page.getByLabel('Status bar').textContent()) ?? '';
  // Falls back to the whole text when no time leads it, so a failed comparison shows what the bar
  // held.
  return /^\d\d:\d\d/.exec(text)?.[0] ?? text;
}

describe('the device page at desktop size', () => {
  afterAll(closeBrowser);

  it('runs the status bar on the device clock while the request log is polled', async () => {
    const { context, page } = await newPhone(DESKTOP);
    await page.goto('/?apiLevel=19');
    const app = await appFrame(page);
    await app.getByRole('button', { name: 'Wallpapers' }).waitFor();
    await expect.poll(() => statusBarTime(page)).toBe(await deviceTime(app));

    // Hours later by the device clock: the status bar reads what the lock screen reads.
    await app.evaluate(() => window.deviceSimulator?.advanceClock(3 * 60 * 60_000 + 7 * 60_000));
    // Read after the move of 3 hours 7 minutes: a clock at 08:00 must now give 11:07 in both the
    // status bar and the lock screen.
    const later = await deviceTime(app);
    await expect.poll(() => statusBarTime(page), { timeout: 3000 }).toBe(later);
    await app.evaluate(() => window.deviceSimulator?.showLockScreen());
    const lock = page.frameLocator('iframe[title="Phone screen"]').getByRole('dialog', {
      name: 'Lock screen',
    });
    await expect.poll(async () => (await lock.textContent()) ?? '').toContain(later);
    await context.close();
  });

  it('tells what the device did as one timeline, newest first, filtered by kind', async () => {
    const { context, page } = await newPhone(DESKTOP);
    await page.goto('/?wallpaperAnswer=error');
    const app = await appFrame(page);
    await app.getByRole('button', { name: 'Wallpapers' }).waitFor();

    // The app's start, the ads' and consent's steps and the analytics ping with its status.
    const all = () => entries(page).then((lines) => lines.join('\n'));
    // The entries are joined into one text, so these checks ask only that each entry is present,
    // not where it stands.
    await expect.poll(all).toContain('app App started');
    await expect.poll(all).toContain('consent Consent information update requested');
    await expect.poll(all).toContain('ad Ads SDK initializeCalled');
    await expect.poll(all).toMatch(/request GET https:\/\/\S+\/v3\/ping\/\?\S+ → 200/);

    // A failing platform call shows its error; a move of the device clock shows in its stamp.
    await app.evaluate(() => window.deviceSimulator?.advanceClock(2 * 60 * 60_000));
    const error = await callWallpaper(app);
    expect(error).toContain('PlatformError');
    const calls = timeline(page).getByRole('listitem').filter({ hasText: 'setWallpaperFromFile' });
    // The newest entry comes first, so first() is the latest matching call. The locator is looked
    // up again on every poll.
    await expect
      .poll(() => calls.first().textContent())
      .toMatch(
        /^#\d+ (\d\d:\d\d):\d\d\.\d{3} platform wallpaper\.setWallpaperFromFile\(\{"filePath":"\/missing\/0\.jpg","wallpaperLocation":1\}\) → PlatformError/,
      );
    const stamp = /^#\d+ (\d\d:\d\d)/.exec((await calls.first().textContent()) ?? '')?.[1];
    // The entry's hour and minute must equal the device clock, which now runs two hours ahead; a
    // stamp taken from the real clock would differ.
    expect([await deviceTime(app)]).toContain(stamp);

    // Home and back: lifecycle changes, newest first under one numbering.
    await page.getByRole('button', { name: 'Home key' }).tap();
    await page
      .frameLocator('iframe[title="Phone screen"]')
      .getByRole('button', { name: 'Talvenor' })
      .tap();
    // Gives -1 for a missing text, which is why the poll below waits for 0 or more.
    const indexOf = (lines: readonly string[], text: string) =>
      lines.findIndex((line) => line.includes(text));
    await expect
      .poll(() => entries(page).then((lines) => indexOf(lines, 'Lifecycle: resumed')))
      .toBeGreaterThanOrEqual(0);
    // One snapshot serves both order checks, so an entry arriving in between cannot shift the
    // positions.
    const lines = await entries(page);
    const numbers = lines.map(seqOf);
    // Sorts a copy, since sort changes its array in place and would make the comparison pass for
    // any order.
    expect(numbers).toEqual([...numbers].sort((a, b) => b - a));
    // A larger index means an older entry: resumed at 0 and paused at 2 passes. A missing paused
    // entry gives -1 and fails.
    expect(indexOf(lines, 'Lifecycle: paused')).toBeGreaterThan(
      indexOf(lines, 'Lifecycle: resumed'),
    );
    await shot(page, 'timeline-failing-call');

    // One kind alone.
    await timeline(page).getByRole('button', { name: 'Platform calls' }).tap();
    const platform = await entries(page);
    // every() is true for an empty list, so the length is checked first.
    expect(platform.length).toBeGreaterThan(0);
    expect(platform.every((line) => / platform /.test(line))).toBe(true);
    await timeline(page).getByRole('button', { name: 'Consent' }).tap();
    expect((await entries(page)).every((line) => / consent /.test(line))).toBe(true);
    await context.close();
  });

  it('keeps the phone in view while the timeline scrolls in the height it has', async () => {
    const { context, page } = await newPhone(DESKTOP);
    await page.goto('/?apiLevel=19&wallpaperAnswer=error');
    const app = await appFrame(page);
    await app.getByRole('button', { name: 'Wallpapers' }).waitFor();
    await callWallpaper(app, 60);
    // The 60 calls add an entry each and the app's start adds more, so the count passes 60.
    await expect.poll(() => timeline(page).getByRole('listitem').count()).toBeGreaterThan(60);

    const list = timeline(page).getByRole('list');
    // Measures everything in one evaluation, so the numbers describe the same moment. The
    // fallbacks for a missing element (-1, Infinity, 0) fail the checks below instead of passing
    // them.
    const layout = () =>
      page.evaluate(() => {
        const phone = document.querySelector('iframe')?.getBoundingClientRect();
        const events = document.querySelector('[aria-label="Events, newest first"]');
        return {
          pageHeight: document.documentElement.scrollHeight,
          phoneTop: phone?.top ?? -1,
          phoneBottom: phone?.bottom ?? Infinity,
          listHeight: events?.clientHeight ?? 0,
          listScrolled: events?.scrollTop ?? 0,
        };
      });
    // The page is the window's height: nothing scrolls the phone away.
    const before = await layout();
    expect(before.pageHeight).toBeLessThanOrEqual(DESKTOP.height);
    expect(before.listHeight).toBeGreaterThan(DESKTOP.height / 2);

    // Wheel events go to the element under the mouse, so the pointer must be over the list first.
    await list.hover();
    await page.mouse.wheel(0, 3000);
    // The wheel call does not wait for scrolling to finish, hence the poll.
    await expect.poll(() => layout().then((now) => now.listScrolled)).toBeGreaterThan(1000);
    const after = await layout();
    expect(after.phoneTop).toBeGreaterThanOrEqual(0);
    expect(after.phoneBottom).toBeLessThanOrEqual(DESKTOP.height);
    await shot(page, 'timeline-scrolled');

    // A tall picture of the temporary directory opens whole, its pixel size named.
    await app.evaluate(async () => {
      const device = window.deviceSimulator;
      const canvas = document.createElement('canvas');
      Object.assign(canvas, { width: 1216, height: 2700 });
      const context = canvas.getContext('2d');
      if (!device || !context) throw new Error('No device or no 2D context');
      const gradient = context.createLinearGradient(0, 0, 0, 2700);
      gradient.addColorStop(0, '#9ad0ec');
      gradient.addColorStop(1, '#0b3d2e');
      context.fillStyle = gradient;
      context.fillRect(0, 0, 1216, 2700);
      // toBlob reports through a callback and may hand over null, so it is wrapped in a promise
      // and checked.
      const blob = await new Promise<Blob | null>((resolve) =>
        canvas.toBlob(resolve, 'image/jpeg'),
      );
      if (!blob) throw new Error('No JPEG');
      const path = `${device.temporaryDirectory ?? ''}/tall.jpg`;
      await device.writeFile(path, new Uint8Array(await blob.arrayBuffer()));
    });
    await page.getByRole('button', { name: 'View tall.jpg' }).tap();
    const dialog = page.getByRole('dialog', { name: 'tall.jpg' });
    await expect.poll(() => dialog.textContent()).toContain('1216 × 2700 px, shown at');
    const box = await dialog.getByRole('img', { name: 'tall.jpg' }).boundingBox();
    expect(box?.height).toBeLessThanOrEqual(DESKTOP.height);
    // 1216 / 2700 is about 0.45, and one digit of precision accepts a difference below 0.05. At
    // the full 900 pixels of height the picture would be about 405 wide.
    expect((box?.width ?? 0) / (box?.height ?? 1)).toBeCloseTo(1216 / 2700, 1);
    await waitForStill(page);
    await shot(page, 'temporary-file-fitted');
    await context.close();
  });
});
