import type { AutomaticChange } from '../../automaticChange';
import type { AppConfig } from '../../core';
import { FAVOURITES_ROUTE } from '../../favourites';
import type { Host } from '../../platform';
import { afterFirstScreen, type LogOutlets } from '../../toolkit';

/**
 * Names the scheduled change's code on the device's schedule, where the host can run work with
 * the app closed, once the first screen is up; elsewhere none of its code is fetched.
 */
export async function startAutomaticChange(
  host: Host,
  config: AppConfig,
  logs: LogOutlets,
  view: Window,
): Promise<AutomaticChange | undefined> {
  try {
    if (!(await host.workScheduler.isAvailable())) return undefined;
    // Work due meanwhile waits for its code; the first screen does not.
    await afterFirstScreen(view);
    const module = await import('../../automaticChange/AutomaticChange');
    return new module.AutomaticChange(
      {
        host,
        config,
        logs,
        screenSize: () => ({ width: view.innerWidth, height: view.innerHeight }),
      },
      FAVOURITES_ROUTE,
    );
  } catch (error) {
    logs.print(`The automatic change could not start: ${String(error)}`);
    return undefined;
  }
}
