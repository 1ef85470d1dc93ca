import type { BackgroundWorker } from '../../platform';
import { Cubit } from '../../toolkit';
import type { InterstitialControls } from '../analytics/InterstitialControls';
import { BackgroundTicker } from './BackgroundTicker';
import { gamificationConfigsEqual } from './gamificationConfigsEqual';
import type { GamificationConfig, GamificationState } from './GamificationState';

/** The configuration is fetched again this often; the first time one period after start. */
export const GAMIFICATION_REFRESH_MS = 5 * 60 * 1000;

export interface GamificationSources {
  readonly repository: { getConfig(): Promise<GamificationConfig | undefined> };
  /** The analytics client, through which the interstitial manager is reached. */
  readonly analytics: { readonly interstitials: InterstitialControls };
  readonly workers: BackgroundWorker;
  /** The console print, for a timer that could not start. */
  readonly print: (message: string) => void;
}

/**
 * Holds whether a promotional element is shown, for the gamification slot of every page, and
 * keeps the interstitial manager off the pages the configuration lists. One per process: made
 * when the app root is built and started at once; it refreshes every five minutes.
 */
export class GamificationController extends Cubit<GamificationState> {
  #sources: GamificationSources | undefined;

  constructor() {
    super({ kind: 'hidden' });
  }

  /** Starts the five-minute refresh; once per process. */
  start(sources: GamificationSources): void {
    if (this.#sources) throw new Error('GamificationController.start() runs once per process');
    this.#sources = sources;
    const ticker = new BackgroundTicker(sources.workers, GAMIFICATION_REFRESH_MS, () => {
      void this.refresh();
    });
    ticker.start().catch((error: unknown) => sources.print(String(error)));
  }

  /** Fetches the configuration and shows or hides the element by it. */
  async refresh(): Promise<void> {
    const sources = this.#sources;
    if (!sources) return;
    const config = await sources.repository.getConfig();
    const { interstitials } = sources.analytics;
    if (config?.isEnabled !== true) {
      interstitials.excludedRoutes = [];
      this.emit({ kind: 'hidden' });
      return;
    }
    interstitials.excludedRoutes = [...config.activityPaths];
    const current = this.state;
    if (current.kind === 'shown' && gamificationConfigsEqual(current.config, config)) return;
    this.emit({ kind: 'shown', config });
  }

  /** The close and tap actions of the element; the next refresh may show it again. */
  hide(): void {
    this.emit({ kind: 'hidden' });
  }
}
