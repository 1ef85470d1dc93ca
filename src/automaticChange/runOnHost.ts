import type { AppConfig } from '../core';
import {
  cutRegion,
  cutRegionLooks,
  hasEffects,
  readScreenEffects,
  type ScreenEffects,
} from '../gallery';
import type { Host, WorkOutcome } from '../platform';
import type { LogOutlets } from '../toolkit';
import { picturesOf } from './changeSources';
import { runAutomaticChange } from './runAutomaticChange';

export interface ChangeHost {
  readonly host: Host;
  readonly config: AppConfig;
  readonly logs: LogOutlets;
  /** The phone's screen in CSS pixels. */
  readonly screenSize: () => { readonly width: number; readonly height: number };
}

/**
 * One run on the host's own services: the gallery's crop worker cuts, with the effects last
 * chosen in the preview for each screen (none: the plain cut the viewer makes).
 */
export async function runOnHost({
  host,
  config,
  logs,
  screenSize,
}: ChangeHost): Promise<WorkOutcome> {
  const store = await host.preferences.load();
  return runAutomaticChange<ScreenEffects>({
    preferences: host.preferences,
    assets: host.assets,
    temporaryFiles: host.temporaryFiles,
    wallpaperChannel: host.wallpaperChannel,
    workScheduler: host.workScheduler,
    clock: host.clock,
    random: host.random,
    screenSize,
    picturesOf: (source) => Promise.resolve(picturesOf(config, store, source, logs.print)),
    effectsFor: (screen) => Promise.resolve(readScreenEffects(store, logs.print)[screen]),
    cut: async (bytes, region, effects) => {
      if (!hasEffects(effects)) return cutRegion(bytes, region);
      const looks = { screenWidth: screenSize().width, effects: [effects] };
      const [cut] = await cutRegionLooks(bytes, region, looks);
      if (!cut) throw new Error('The crop worker gave no picture');
      return cut;
    },
    log: logs.log,
  });
}
