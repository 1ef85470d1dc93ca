import type { LinkLauncher } from '../LinkLauncher';
import { PlatformError } from '../PlatformError';
import type { StoreLauncher, StoreLaunchResult } from '../StoreLauncher';

/** The application that opens each kind of address on this phone. */
const HANDLERS: Readonly<Record<string, string>> = {
  'http:': 'Browser',
  'https:': 'Browser',
  'mailto:': 'Mail',
  'tel:': 'Phone',
  'sms:': 'Messages',
  'market:': 'Play Store',
};

export interface LinkLauncherOptions {
  /** `false`: no application on this phone opens any address. */
  readonly canLaunch: boolean;
  /** Shows the application that took the address; the app is in the background meanwhile. */
  readonly open: (appName: string, url: string) => void;
}

function handlerOf(url: string): string | undefined {
  try {
    return HANDLERS[new URL(url).protocol];
  } catch {
    return undefined;
  }
}

/** Link opening and the store page: addresses go to the phone's other applications. */
export class SimulatedLinkLauncher implements LinkLauncher, StoreLauncher {
  constructor(private readonly options: LinkLauncherOptions) {}

  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(this.options.canLaunch && handlerOf(url) !== undefined);
  }

  async launchExternal(url: string): Promise<void> {
    const appName = handlerOf(url);
    if (!this.options.canLaunch || appName === undefined) {
      throw new PlatformError('activityNotFound', `No application can open ${url}`);
    }
    await Promise.resolve();
    this.options.open(appName, url);
  }

  async launchStorePage(storeId: string): Promise<StoreLaunchResult> {
    try {
      await this.launchExternal(`market://details?id=${encodeURIComponent(storeId)}`);
      return 'storeOpened';
    } catch {
      return 'error';
    }
  }
}
