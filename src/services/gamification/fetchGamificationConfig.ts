import { v1 as uuidV1 } from 'uuid';
import type { Preferences } from '../../platform';
import type { GamificationClient } from './GamificationClient';
import type { GamificationConfig } from './GamificationState';
import { parseGamificationConfig } from './parseGamificationConfig';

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

/** The configuration; none when anything fails on the way, which is logged. */
export async function fetchGamificationConfig(
  options: GamificationRepositoryOptions,
): Promise<GamificationConfig | undefined> {
  try {
    const { packageName, projectId, client } = options;
    const uuid = await installId(options.preferences);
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
    options.log(`GamificationRepository.getConfig() error: ${messageOf(error)}`);
    return undefined;
  }
}

async function installId(preferences: Preferences): Promise<string> {
  const store = await preferences.load();
  const stored = store.getString(GAMIFICATION_UUID_KEY);
  if (stored !== undefined) return stored;
  const created = uuidV1();
  await store.set(GAMIFICATION_UUID_KEY, created);
  return created;
}
