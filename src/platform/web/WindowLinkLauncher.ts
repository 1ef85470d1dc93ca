import type { LinkLauncher } from '../LinkLauncher';
import { PlatformError } from '../PlatformError';
import type { StoreLauncher, StoreLaunchResult } from '../StoreLauncher';

/** Address kinds a browser hands to another tab or to the system's application for them. */
const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:', 'sms:']);

function isOpenable(url: string): boolean {
  try {
    return OPENABLE.has(new URL(url).protocol);
  } catch {
    return false;
  }
}

/**
 * Links through `window.open` without an opener, so the opened page cannot reach the app's
 * window; the store page opens the same way, in the browser (a browser has no store app).
 */
export class WindowLinkLauncher implements LinkLauncher, StoreLauncher {
  constructor(
    private readonly window: Pick<Window, 'open'>,
    /** The store's web page of an app, before its id. */
    private readonly storePageBase: string,
  ) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(isOpenable(url));
  }

  launchExternal(url: string): Promise<void> {
    if (!isOpenable(url)) {
      return Promise.reject(
        new PlatformError('activityNotFound', `No application can open ${url}`),
      );
    }
    this.window.open(url, '_blank', 'noopener');
    return Promise.resolve();
  }

  async launchStorePage(storeId: string): Promise<StoreLaunchResult> {
    try {
      await this.launchExternal(this.storePageBase + encodeURIComponent(storeId));
      return 'browserOpened';
    } catch {
      return 'error';
    }
  }
}
