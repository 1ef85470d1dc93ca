/*
 * Checks what happens around the app's first moments: crash reports, theme and fonts, the launch
 * screen before scripts run, an early tap, and a page whose code is late. The crash test reads the
 * reports back from the test server's record of requests. The later tests bend the network with
 * page routes, which have to be in place before `openApp` so that the first requests already meet
 * them. The states in between are then checked by polling or waiting, as they appear at no fixed
 * time.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { inject } from 'vitest';
import { closeBrowser, newPhone, openApp } from './support/phone';

/**
 * The envelope is optional because the record can hold requests without one; those yield no crash
 * events.
 */
interface RecordedRequest {
  readonly service?: string;
  readonly envelope?: { items: { type: string; payload: unknown }[] };
}

/**
 * Every field is optional, so a report lacking one gives `undefined` and a failed expectation
 * instead of a thrown error in the test.
 */
interface CrashEvent {
  release?: string;
  user?: { id?: string };
  tags?: Record<string, string>;
  exception?: { values?: { value?: string }[] };
}

/**
 * Asks for one device's requests and flattens them into their event items, leaving out other item
 * types. Each call fetches the record afresh, which is what lets the tests poll it.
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
  it('reports uncaught errors, of a timer and of a tap, with the release, user id and tags', async () => {
    // The time in the id gives each run its own device, so the expected counts of one and two
    // events start from nothing.
    const deviceId = `startup-crash-${Date.now()}`;
    const { context, page } = await newPhone();
    // The client samples with Math.random before any hook runs: pin it so the event is kept.
    await page.addInitScript(() => {
      // An init script runs in a new document ahead of the page's own scripts, so it has to be
      // added before `openApp`.
      Math.random = () => 0.01;
    });
    await openApp(page, { apiLevel: '19', deviceId });
    await page.getByRole('button', { name: 'Wallpapers' }).waitFor();
    await page.evaluate(() => {
      // Thrown from a timer, the error is uncaught in the page; thrown directly, it would only
      // reject the `evaluate` call. The test waits for this report before it causes the second
      // error, which keeps the order of the two known.
      setTimeout(() => {
        throw new Error('Thrown by the start-up test');
      });
    });
    await expect
      .poll(async () => (await crashEvents(deviceId)).length, { timeout: 10_000 })
      .toBe(1);
    // A listener of the page's own, as the app's tap handlers are: nothing catches on its way.
    await page.evaluate(() => {
      const target = document.createElement('button');
      target.addEventListener('click', () => {
        throw new Error('Thrown by a tap in the start-up test');
      });
      // `click()` runs the listener at once, yet the browser reports a listener's error to the
      // window and does not throw it to the caller, so `evaluate` still succeeds.
      target.click();
    });

    const valueOf = (event: CrashEvent | undefined) => event?.exception?.values?.[0]?.value;
    await expect
      .poll(async () => (await crashEvents(deviceId)).map(valueOf), { timeout: 10_000 })
      .toEqual(['Thrown by the start-up test', 'Thrown by a tap in the start-up test']);
    const [event] = await crashEvents(deviceId);
    // The release is put together from the same values as the tags below: app id, version, version
    // code, then the builder version after the @.
    expect(event?.release).toBe('quistro.ferrowind+1.4.1+2075@2.69.1');
    expect(event?.user?.id).toBe('384915');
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
          // `ready` settles when the loads under way are done, which can be before these faces are
          // asked for; hence the poll around it.
          await document.fonts.ready;
          return {
            roboto300: document.fonts.check('300 16px Roboto'),
            lato700: document.fonts.check('700 16px Lato'),
          };
        }),
      )
      .toEqual({ roboto300: true, lato700: true });

    await page.getByRole('button', { name: 'Open navigation menu' }).click();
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
    expect(styles.titleFont).toMatch(/^"?Roboto"?/);
    expect(styles.titleWeight).toBe('300');
    // With no request going outside, the fonts checked above must have come from the test's own
    // host.
    expect(externalRequests).toEqual([]);
    await context.close();
  });

  it('draws the start picture on its page colour from the page alone, before any script runs', async () => {
    const { context, page } = await newPhone();
    // Scripts are aborted, so what shows comes from the HTML, styles and images alone. `fallback`
    // hands other requests on to any route handler registered earlier, where `continue` would pass
    // them by.
    await page.route('**/*', (route) =>
      route.request().resourceType() === 'script' ? route.abort() : route.fallback(),
    );
    await openApp(page, { apiLevel: '19' });
    const launch = page.locator('#launch-screen');
    await expect
      .poll(() =>
        launch.evaluate((element) => {
          // `complete` is also true for an image that failed to load, so a natural width above 0
          // is needed as proof. `currentSrc` names the candidate the browser chose.
          const image = element.querySelector('img');
          return {
            picture: image?.complete && image.naturalWidth > 0 ? image.currentSrc : '',
            page: getComputedStyle(document.body).backgroundColor,
            box: element.getBoundingClientRect().height,
          };
        }),
      )
      .toEqual({
        picture: `${inject('baseURL')}/downloaded_assets/file_1677255696862.jpg.webp`,
        page: 'rgb(210, 213, 153)',
        box: 915,
      });
    await context.close();
  });

  it('keeps a tap made before the app is ready, and acts on it once it is', async () => {
    const { context, page } = await newPhone();
    // The app's code comes late, as on a slow phone.
    let scripts = 0;
    await page.route('**/*', async (route) => {
      // The type is tested first, so only scripts are counted, and only the first of them waits
      // 1.5 s; later ones pass straight through.
      if (route.request().resourceType() === 'script' && (scripts += 1) === 1) {
        await new Promise((resolve) => setTimeout(resolve, 1_500));
      }
      await route.fallback();
    });
    await openApp(page, { apiLevel: '19' });
    await page.locator('#launch-screen img').waitFor();
    // Clicks a point instead of a named button, because the app that would draw the button is
    // still being held back.
    await page.mouse.click(200, 450);
    // The tap opens the main dashboard, and the launch screen is gone without a trace.
    await page.getByRole('heading', { name: 'Talvenor' }).waitFor();
    await expect.poll(() => page.locator('#launch-screen').count()).toBe(0);
    await context.close();
  });

  it("shows a page's frame and a progress ring while its code is still on its way", async () => {
    const { context, page } = await newPhone();
    let release = () => undefined as void;
    // The promise runs its callback at once, so `release` is already the real resolver before the
    // route or the test can use it.
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route(
      (url) => url.pathname === '/src/gallery/index.ts',
      async (route) => {
        await held;
        await route.fallback();
      },
    );
    await openApp(page, { apiLevel: '19' });
    await page.getByRole('button', { name: 'Wallpapers' }).click();
    await page.getByRole('button', { name: 'Gallery 1' }).click();
    // The gallery module stays held until `release()`, so the ring has to come from code that is
    // already loaded, and within a second.
    await page.getByRole('progressbar', { name: 'Loading Gallery 1' }).waitFor({ timeout: 1_000 });
    release();
    await page.getByRole('list', { name: 'Pictures' }).waitFor();
    // The picture list is up by now, so a ring still present would mean that the placeholder
    // outlived the page it stood for.
    expect(await page.getByRole('progressbar', { name: 'Loading Gallery 1' }).count()).toBe(0);
    await context.close();
  });
});
