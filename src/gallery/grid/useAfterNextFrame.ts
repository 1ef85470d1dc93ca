import { startTransition, useEffect, useState } from 'react';

/**
 * False until the frame after `ready` first held: what is built on it comes in a render of its
 * own once that frame is drawn, not in the one the user waits for.
 */
export function useAfterNextFrame(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setAfter(true)));
    return () => cancelAnimationFrame(frame);
  }, [ready, after]);
  return after;
}
