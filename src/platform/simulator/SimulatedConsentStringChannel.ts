import type { ChannelArguments, ChannelValue } from '../ChannelValue';
import type { PlatformChannel } from '../PlatformChannel';
import { PlatformError } from '../PlatformError';

/** Where the consent SDK keeps the consent string it writes when the user answers its form. */
export const TC_STRING_KEY = 'device:IABTCF_TCString';

/** The native side of "ump_outdate": "deleteTCString" removes the stored consent string. */
export class SimulatedConsentStringChannel implements PlatformChannel {
  readonly name = 'ump_outdate';

  constructor(private readonly storage: Storage) {}

  invokeMethod(method: string, _args?: ChannelArguments): Promise<ChannelValue | undefined> {
    if (method !== 'deleteTCString') {
      return Promise.reject(
        new PlatformError(
          'unimplemented',
          `No implementation found for method ${method} on channel ${this.name}`,
        ),
      );
    }
    const existed = this.storage.getItem(TC_STRING_KEY) !== null;
    this.storage.removeItem(TC_STRING_KEY);
    return Promise.resolve(existed);
  }
}
