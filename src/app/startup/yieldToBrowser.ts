/** The task scheduler's `yield`, where the browser has it (not yet in the DOM typings). */
interface TaskScheduler {
  readonly yield?: () => Promise<void>;
}

/**
 * Ends the current task and goes on in a new one, so that the browser can draw and answer input
 * between two pieces of start-up work. Where the browser has `scheduler.yield`, the rest runs
 * ahead of other queued tasks; elsewhere after a zero timeout.
 */
export function yieldToBrowser(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: TaskScheduler }).scheduler;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => setTimeout(resolve, 0));
}
