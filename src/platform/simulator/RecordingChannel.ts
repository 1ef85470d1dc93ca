import type { ChannelArguments, ChannelValue } from '../ChannelValue';
import type { PlatformChannel } from '../PlatformChannel';
import type { PlatformCallRecord } from './DeviceJournal';

/** Records every call of a channel, in order, before its native side answers it. */
export function recordingChannel(
  channel: PlatformChannel,
  record: (call: PlatformCallRecord) => void,
): PlatformChannel {
  return {
    name: channel.name,
    invokeMethod(method: string, args?: ChannelArguments): Promise<ChannelValue | undefined> {
      record({ channel: channel.name, method, args });
      return channel.invokeMethod(method, args);
    },
  };
}
