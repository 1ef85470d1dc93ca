import type { Frame, Page } from 'playwright-core';
import { afterAll, describe, expect, it } from 'vitest';
import type {} from '../../src/platform/simulator/DeviceSimulator';
import { closeBrowser, newPhone } from './support/phone';

const DESKTOP = { width: 1440, height: 900 } as const;

async function appFrame(page: Page): Promise<Frame> {
  await page.waitForFunction(
    () => document.querySelector('iframe')?.contentWindow?.deviceSimulator !== undefined,
  );
  const frame = page.frames().find((candidate) => candidate.url().includes('/app.html'));
  if (!frame) throw new Error('No app window in the device page');
  return frame;
}

/** The device clock's time of day, as the phone's status bar writes it. */
function deviceTime(app: Frame): Promise<string> {
  return app.evaluate(() =>
    new Date(window.deviceSimulator?.now() ?? 0).toLocaleTimeString('en-GB', {
      hour: '2-digit',
      minute: '2-digit',
    }),
  );
}

async function statusBarTime(page: Page): Promise<string> {
  const text = (await page.getByLabel('Status bar').textContent()) ?? '';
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
    const later = await deviceTime(app);
    await expect.poll(() => statusBarTime(page), { timeout: 3000 }).toBe(later);
    await app.evaluate(() => window.deviceSimulator?.showLockScreen());
    const lock = page.frameLocator('iframe[title="Phone screen"]').getByRole('dialog', {
      name: 'Lock screen',
    });
    await expect.poll(async () => (await lock.textContent()) ?? '').toContain(later);
    await context.close();
  });
});
