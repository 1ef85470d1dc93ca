import { useEffect, useState } from 'react';
import { useHost } from '../../core';

const MINUTE_MS = 60_000;

/** The device clock's time, moved on at each new minute, as a drawn clock shows it. */
export function useDeviceMinute(): number {
  const { clock } = useHost();
  const [now, setNow] = useState(() => clock.now());
  useEffect(() => {
    const timer = clock.setTimer(MINUTE_MS - (now % MINUTE_MS), () => setNow(clock.now()));
    return () => timer.cancel();
  }, [clock, now]);
  return now;
}
