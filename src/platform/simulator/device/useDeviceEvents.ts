import { useEffect, useState, type RefObject } from 'react';
import { isDeviceMessage, type DeviceEvent } from '../DeviceJournal';

export interface TimedDeviceEvent {
  readonly at: number;
  readonly event: DeviceEvent;
}

/** Every event the framed app's device reported, across restarts of the app. */
export function useDeviceEvents(
  frame: RefObject<HTMLIFrameElement | null>,
): readonly TimedDeviceEvent[] {
  const [events, setEvents] = useState<readonly TimedDeviceEvent[]>([]);

  useEffect(() => {
    const onMessage = (message: MessageEvent<unknown>) => {
      if (message.source !== frame.current?.contentWindow || !isDeviceMessage(message.data)) return;
      const { event } = message.data;
      setEvents((previous) => [...previous, { at: Date.now(), event }]);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [frame]);

  return events;
}
