import type { Host } from '../../platform';
import { createProvided } from '../../toolkit';

/** The device's services, handed down from start-up to the screens that reach them. */
export const { Provider: HostProvider, useProvided: useHost } = createProvided<Host>('Host');
