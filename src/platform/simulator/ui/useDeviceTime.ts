/*
 * Keeps a formatted time string in React state and refreshes it from a ten-second interval.
 */
import { useEffect, useState } from 'react';

/** The device clock's time of day, "14:05", kept current. */
export function useDeviceTime(now: () => number): string {
  const format = () =>
    new Date(now()).toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit' });
  // Passing the function itself lets React format the initial value once.
  const [time, setTime] = useState(format);

  useEffect(() => {
    const timer = setInterval(() => setTime(format()), 10_000);
    return () => clearInterval(timer);
  });

  return time;
}
