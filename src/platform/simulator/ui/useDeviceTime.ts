import { useEffect, useEffectEvent, useState } from 'react';

/** How often the clock face reads the device clock: a moved clock shows within a second. */
const READ_EVERY_MS = 1000;

/** The device clock's time of day, "14:05", kept current. */
export function useDeviceTime(now: () => number): string {
  const format = () =>
    new Date(now()).toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit' });
  const [time, setTime] = useState(format);
  const read = useEffectEvent(() => setTime(format()));

  // One timer for the life of the face: the page around it may render as often as it likes.
  // An unchanged text renders nothing.
  useEffect(() => {
    const timer = setInterval(read, READ_EVERY_MS);
    return () => clearInterval(timer);
  }, []);

  return time;
}
