import type { GamificationConfig } from './GamificationState';
import type { GamificationRepositoryOptions } from './fetchGamificationConfig';

export type { GamificationRepositoryOptions };

/** Fetches the gamification configuration of this app from the builder's endpoint. */
export class GamificationRepository {
  constructor(private readonly options: GamificationRepositoryOptions) {}

  /** The configuration; none when anything fails on the way, which is logged. */
  async getConfig(): Promise<GamificationConfig | undefined> {
    // Its code comes with the first refresh, minutes after start, not before the first screen.
    const fetched = await import('./fetchGamificationConfig').catch((error: unknown) => {
      this.options.log(`GamificationRepository.getConfig() error: ${String(error)}`);
      return undefined;
    });
    return fetched?.fetchGamificationConfig(this.options);
  }
}
