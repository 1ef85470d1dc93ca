import { useEffect, useState } from 'react';
import { flushSync } from 'react-dom';

/** What waits for the frame now being made, or none until something does. */
let nextRound: Set<() => void> | undefined;

/**
 * Runs `callback` in a task after the next frame is painted: a frame callback runs before the
 * frame is drawn, and a message posted from it is handled once the frame has been. Answers a
 * cancel.
 */
function afterFramePainted(callback: () => void): () => void {
  const round = nextRound ?? startRound();
  round.add(callback);
  return () => round.delete(callback);
}

function startRound(): Set<() => void> {
  const round = new Set<() => void>();
  nextRound = round;
  requestAnimationFrame(() => {
    // What asks from here on was not in this frame: it waits for the next one.
    nextRound = undefined;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      // One render for all of them, at once and without pauses: the frame is out.
      flushSync(() => {
        for (const callback of round) callback();
      });
    };
    channel.port2.postMessage(null);
  });
  return round;
}

/**
 * False until the frame after `ready` first held has been painted; then true, in a render of
 * its own that every caller waiting for the same frame shares. What is built on it stays out of
 * the frame the user waits for, and follows in one go rather than in slices between frames.
 */
export function useAfterFramePainted(ready: boolean): boolean {
  const [after, setAfter] = useState(false);
  useEffect(() => {
    if (!ready || after) return undefined;
    return afterFramePainted(() => setAfter(true));
  }, [ready, after]);
  return after;
}
