import { resolve } from 'node:path';
import { runnerImport } from 'vite';
import type { BuiltInAsset } from './BuiltInAsset';

export const PROJECT_ROOT = resolve(import.meta.dirname, '../..');

/** The content module stays the one source of the asset names: load it as the app does. */
export async function loadBuiltInAssets(): Promise<readonly BuiltInAsset[]> {
  const { module } = await runnerImport<{ listBuiltInAssets: () => readonly BuiltInAsset[] }>(
    resolve(PROJECT_ROOT, 'src/activities/content/listBuiltInAssets.ts'),
    { configFile: false, root: PROJECT_ROOT, logLevel: 'error' },
  );
  return module.listBuiltInAssets();
}
