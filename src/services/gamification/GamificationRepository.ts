import type { Preferences } from '../../platform';
import type { GamificationClient } from './GamificationClient';
import type { GamificationConfig } from './GamificationState';

/** The install identifier sent with every request; made once, kept for good. */
export const GAMIFICATION_UUID_KEY = 'gamification_uuid';

const CONFIG_PATH = '/gamification_banner';

export interface GamificationRepositoryOptions {
  /** The app's application id. */
  readonly packageName: string;
  /** The builder's number of the app project. */
  readonly projectId: string;
  readonly client: GamificationClient;
  readonly preferences: Preferences;
  /** Writes one developer-log entry. */
  readonly log: (message: string) => void;
}

function messageOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Fetches the gamification configuration of this app from the builder's endpoint. */
export class GamificationRepository {
  constructor(private readonly options: GamificationRepositoryOptions) {}

  /** The configuration; none when anything fails on the way, which is logged. */
  async getConfig(): Promise<GamificationConfig | undefined> {
    try {
      const { packageName, projectId, client } = this.options;
      // Fetched with the first refresh, minutes after start, not before the first screen.
      const [{ v1: uuidV1 }, { parseGamificationConfig }] = await Promise.all([
        import('uuid'),
        import('./parseGamificationConfig'),
      ]);
      const uuid = await this.#installId(uuidV1);
      const response = await client.get({
        url: CONFIG_PATH,
        headers: [
          ['packageName', packageName],
          ['projectId', projectId],
          ['uuid', uuid],
        ],
      });
      if (response.status !== 200) throw new Error(response.reasonPhrase);
      return parseGamificationConfig(JSON.parse(response.body));
    } catch (error) {
      this.options.log(`GamificationRepository.getConfig() error: ${messageOf(error)}`);
      return undefined;
    }
  }

  async #installId(makeId: () => string): Promise<string> {
    const store = await this.options.preferences.load();
    const stored = store.getString(GAMIFICATION_UUID_KEY);
    if (stored !== undefined) return stored;
    const created = makeId();
    await store.set(GAMIFICATION_UUID_KEY, created);
    return created;
  }
}
