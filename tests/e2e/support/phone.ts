import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const PHONE = { width: 412, height: 915 } as const;

let browser: Browser | undefined;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: inject('chromiumPath'),
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
      '--disable-quic',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

/** A phone-sized, touch-enabled context; requests leaving 127.0.0.1 are refused and counted. */
export async function newPhone(
  viewport: { width: number; height: number } = PHONE,
): Promise<{ context: BrowserContext; page: Page; externalRequests: string[] }> {
  const context = await (
    await launchBrowser()
  ).newContext({
    viewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    baseURL: inject('baseURL'),
  });
  const externalRequests: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol !== 'data:' && url.protocol !== 'blob:',
    async (route) => {
      externalRequests.push(route.request().url());
      await route.abort('internetdisconnected');
    },
  );
  const page = await context.newPage();
  return { context, page, externalRequests };
}

/** Opens the app alone with device settings from the query string. */
export async function openApp(page: Page, settings: Record<string, string> = {}): Promise<void> {
  const query = new URLSearchParams(settings).toString();
  await page.goto(`/app.html${query ? `?${query}` : ''}`);
}

/**
 * Resolves once nothing on the screen moves: no animation or transition runs and no scroll
 * position changes over a few consecutive frames (a bounce or a fling has come to rest).
 */
export async function waitForStill(page: Page): Promise<void> {
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const snapshot = () =>
          [
            document.getAnimations().filter((animation) => animation.playState === 'running')
              .length,
            ...Array.from(document.querySelectorAll('*'), (node) => node.scrollTop),
          ].join();
        let last = snapshot();
        let quietFrames = 0;
        const check = () => {
          const now = snapshot();
          quietFrames = now === last && now.startsWith('0,') ? quietFrames + 1 : 0;
          last = now;
          if (quietFrames >= 5) resolve();
          else requestAnimationFrame(check);
        };
        requestAnimationFrame(check);
      }),
  );
}
