/*
 * Checks two start-up paths in a real browser: an uncaught error must reach the local services
 * endpoint with its identifying data, and the app must open with its theme and fonts when Firebase
 * is not configured. The first test reads the recorded requests back over HTTP, filtered by the
 * device id it opened the app with.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { closeBrowser, newPhone, openApp } from './support/phone';

/**
 * Both fields are optional because a recorded request need not carry an envelope; `crashEvents`
 * treats a missing one as having no items.
 */
interface RecordedRequest {
  readonly service?: string;
  readonly envelope?: { items: { type: string; payload: unknown }[] };
}

interface CrashEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

/**
 * Flattens the envelopes of one device into their `event` items and drops items of other types. It
 * fetches afresh on each call, so it can be polled.
 */
async function crashEvents(deviceId: string): Promise<CrashEvent[]> {
  const answer = await fetch(`${inject('baseURL')}/__services/requests?device=${deviceId}`);
  const requests = (await answer.json()) as RecordedRequest[];
  return requests.flatMap((request) =>
    (request.envelope?.items ?? [])
      .filter((item) => item.type === 'event')
      .map((item) => item.payload as CrashEvent),
  );
}

afterAll(closeBrowser);

describe('start-up', () => {
  it('reports an uncaught error with its release, user id and tags to the builder services', async () => {
    // The time in the id keeps events recorded for earlier runs out of this test's count.
    const deviceId = `startup-crash-${Date.now()}`;
    const { context, page } = await newPhone();
    // The client samples with Math.random before any hook runs: pin it so the event is kept.
    await page.addInitScript(() => {
      Math.random = () => 0.01;
    });
    await openApp(page, { apiLevel: '19', deviceId });
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
      // reject `evaluate` and fail the test here.
      setTimeout(() => {
        throw new Error('Thrown by the start-up test');
      });
    });

    await expect
      .poll(async () => (await crashEvents(deviceId)).length, { timeout: 10_000 })
      .toBeGreaterThan(0);
    const [event] = await crashEvents(deviceId);
    expect(event?.exception?.values?.[0]?.value).toBe('Thrown by the start-up test');
    expect(event?.release).toBe('quistro.ferrowind+1.4.1+2075@2.69.1');
    expect(event?.user?.id).toBe('384915');
    // Only the listed tags are compared, so further tags on the event do no harm.
    expect(event?.tags).toMatchObject({
      builderVersion: '2.69.1',
      appId: 'quistro.ferrowind',
      appVersion: '1.4.1',
      versionCode: '2075',
    });
    await context.close();
  });

  it('opens the start page with the theme and self-hosted fonts, even without Firebase', async () => {
    const { context, page, externalRequests } = await newPhone();
    await openApp(page, { apiLevel: '19', firebase: 'unconfigured' });
    await page.getByRole('button', { name: 'Wallpapers' }).click();
    await page.getByRole('heading', { name: 'Talvenor' }).waitFor();
    // The faces are fetched once the first screen is up.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          await document.fonts.ready;
          return {
            roboto300: document.fonts.check('300 16px Roboto'),
            lato700: document.fonts.check('700 16px Lato'),
          };
        }),
      )
      .toEqual({ roboto300: true, lato700: true });

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
    // Looking inside the dialog picks the side panel's header rather than the title bar of the
    // page.
    const header = page.getByRole('dialog').getByRole('banner');
    const styles = await header.evaluate((element) => {
      const title = element.querySelector('p');
      return {
        background: getComputedStyle(element).backgroundColor,
        titleFont: title ? getComputedStyle(title).fontFamily : '',
        titleWeight: title ? getComputedStyle(title).fontWeight : '',
      };
    });
    expect(styles.background).toBe('rgb(99, 80, 11)');
    // The pattern allows for quotes around the name and for fallback families after it.
    expect(styles.titleFont).toMatch(/^"?Roboto"?/);
    expect(styles.titleWeight).toBe('300');
    expect(externalRequests).toEqual([]);
    await context.close();
  });
});
