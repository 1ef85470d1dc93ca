import type { SystemBarStyle } from '../../SystemBars';
import type { DeviceEvent } from '../DeviceJournal';

/**
 * The style of the bars after these events: the last one the app set since its process last
 * started; a new process starts with the device's own bars.
 */
export function currentSystemBarStyle(
  events: readonly { readonly event: DeviceEvent }[],
): SystemBarStyle | undefined {
  for (let i = events.length - 1; i >= 0; i -= 1) {
    const { event } = events[i];
    if (event.kind === 'systemBars') return event.style;
    if (event.kind === 'process' && event.state === 'started') return undefined;
  }
  return undefined;
}
