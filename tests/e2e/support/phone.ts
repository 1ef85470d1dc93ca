import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';

export const PHONE = { width: 412, height: 915 } as const;

let browser: Browser | undefined;

const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--no-first-run',
  '--disable-sync',
  '--disable-quic',
];

const PHONE_CONTEXT = { deviceScaleFactor: 2, isMobile: true, hasTouch: true } as const;

export async function launchBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: inject('chromiumPath'),
    args: CHROMIUM_ARGS,
  });
  return browser;
}

/** Requests leaving 127.0.0.1 are refused and counted. */
async function keepLocal(context: BrowserContext): Promise<string[]> {
  const externalRequests: string[] = [];
  await context.route(
    (url) => url.hostname !== '127.0.0.1' && url.protocol !== 'data:' && url.protocol !== 'blob:',
    async (route) => {
      externalRequests.push(route.request().url());
      await route.abort('internetdisconnected');
    },
  );
  return externalRequests;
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
  ).newContext({ viewport, ...PHONE_CONTEXT, baseURL: inject('baseURL') });
  const externalRequests = await keepLocal(context);
  const page = await context.newPage();
  return { context, page, externalRequests };
}

/**
 * A phone whose browser keeps its HTTP cache, as a person's does: Playwright's routing, which
 * refuses requests leaving 127.0.0.1, turns that cache off, so here such requests are only
 * counted.
 */
export async function newCachingPhone(): Promise<{
  context: BrowserContext;
  page: Page;
  externalRequests: string[];
}> {
  const context = await (
    await launchBrowser()
  ).newContext({ viewport: PHONE, ...PHONE_CONTEXT, baseURL: inject('baseURL') });
  const externalRequests: string[] = [];
  context.on('request', (request) => {
    const url = new URL(request.url());
    if (url.hostname !== '127.0.0.1' && url.protocol.startsWith('http')) {
      externalRequests.push(url.href);
    }
  });
  return { context, page: await context.newPage(), externalRequests };
}

/**
 * A desktop browser window: a mouse and a keyboard, no touch, on a screen of its own size
 * (1920 × 1080 unless given); requests leaving 127.0.0.1 are refused.
 */
export async function newDesktop(
  viewport: { width: number; height: number },
  screen: { width: number; height: number } = { width: 1920, height: 1080 },
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await (
    await launchBrowser()
  ).newContext({ viewport, screen, deviceScaleFactor: 1, baseURL: inject('baseURL') });
  await keepLocal(context);
  return { context, page: await context.newPage() };
}

/**
 * A phone with a browser profile of its own, as a person's browser has: unlike a fresh
 * context, it may install web apps. `close` ends the browser, then removes the profile.
 */
export async function newProfiledPhone(): Promise<{
  context: BrowserContext;
  page: Page;
  close: () => Promise<void>;
}> {
  const profile = await mkdtemp(join(tmpdir(), 'talvenor-profile-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: inject('chromiumPath'),
    args: CHROMIUM_ARGS,
    viewport: PHONE,
    ...PHONE_CONTEXT,
  });
  await keepLocal(context);
  const page = context.pages()[0] ?? (await context.newPage());
  const close = async () => {
    await context.close();
    // The browser may still be letting go of its files as it ends.
    await rm(profile, { recursive: true, force: true, maxRetries: 5 });
  };
  return { context, page, close };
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
