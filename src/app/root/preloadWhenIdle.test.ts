import { describe, expect, it, vi } from 'vitest';
import { preloadWhenIdle } from './preloadWhenIdle';

/** A window whose idle moments come when the test says, each with the time left it is given. */
function idleWindow() {
  const waiting: IdleRequestCallback[] = [];
  const view = {
    requestIdleCallback: (callback: IdleRequestCallback) => waiting.push(callback),
    setTimeout: (callback: () => void) => setTimeout(callback, 0),
  } as unknown as Window;
  const idle = async (timeRemaining: number, didTimeout = false) => {
    const callback = waiting.shift();
    if (!callback) throw new Error('nothing waits for an idle moment');
    callback({ didTimeout, timeRemaining: () => timeRemaining });
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { view, idle, waiting };
}

describe('preloadWhenIdle', () => {
  it('starts one part per idle moment, skips moments with little time left, and waits for all', async () => {
    const { view, idle, waiting } = idleWindow();
    const loads = [
      vi.fn(() => Promise.resolve()),
      vi.fn(() => Promise.reject(new Error('offline'))),
    ];
    let settled = false;
    const done = preloadWhenIdle(view, [{ preload: loads[0] }, {}, { preload: loads[1] }]).then(
      () => (settled = true),
    );
    await idle(2);
    expect(loads[0]).not.toHaveBeenCalled();
    await idle(30);
    expect(loads[0]).toHaveBeenCalledOnce();
    expect(loads[1]).not.toHaveBeenCalled();
    // A part without code of its own takes no idle moment; a timed-out wait starts the next.
    await idle(0, true);
    expect(loads[1]).toHaveBeenCalledOnce();
    await done;
    expect(settled).toBe(true);
    expect(waiting).toHaveLength(0);
  });
});
