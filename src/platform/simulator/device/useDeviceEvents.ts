import { useEffect, useEffectEvent, useState, type RefObject } from 'react';
import { isDeviceMessage, type DeviceEvent } from '../DeviceJournal';

export interface TimedDeviceEvent {
  /** Counts every event of the device from 1, in the order they happened. */
  readonly seq: number;
  /** When the device recorded it. */
  readonly at: number;
  readonly event: DeviceEvent;
}

/**
 * Every event the framed app's device reported, across restarts of the app; `onEvent` hears each
 * as it comes.
 */
export function useDeviceEvents(
  frame: RefObject<HTMLIFrameElement | null>,
  onEvent: (event: DeviceEvent) => void,
): readonly TimedDeviceEvent[] {
  const [events, setEvents] = useState<readonly TimedDeviceEvent[]>([]);
  const notify = useEffectEvent(onEvent);

  useEffect(() => {
    const onMessage = (message: MessageEvent<unknown>) => {
      if (message.source !== frame.current?.contentWindow || !isDeviceMessage(message.data)) return;
      const { event, at } = message.data;
      setEvents((previous) => [...previous, { seq: previous.length + 1, at, event }]);
      notify(event);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame]);

  return events;
}
