import type { ChannelArguments, ChannelValue } from '../ChannelValue';
import type { PlatformChannel } from '../PlatformChannel';
import {
  callOutcome,
  type CallOutcome,
  type OutcomeReport,
  type PlatformCallRecord,
} from './DeviceJournal';

/**
 * Records every call of a channel, in order, before its native side answers it, and then how it
 * ended: the answer or the error.
 */
export function recordingChannel(
  channel: PlatformChannel,
  record: (call: PlatformCallRecord) => OutcomeReport<CallOutcome>,
): PlatformChannel {
  return {
    name: channel.name,
    invokeMethod(method: string, args?: ChannelArguments): Promise<ChannelValue | undefined> {
      const report = record({ channel: channel.name, method, args });
      const answer = channel.invokeMethod(method, args);
      void callOutcome(answer).then(report);
      return answer;
    },
  };
}
