/*
 * Checks that a lifetime hands back the same holder for a class until it is closed, and refuses
 * requests afterwards. Two small classes with a spied `close` act as the keys, and counting calls
 * of the factory shows when a holder is really made.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppLifetime } from './AppLifetime';

class Thumbnails {
  close = vi.fn();
}
class Sounds {
  close = vi.fn();
}

describe('AppLifetime', () => {
  it('keeps one holder of each class from its first use until the app ends, then closes each once', () => {
    const lifetime = new AppLifetime();
    const makeThumbnails = vi.fn(() => new Thumbnails());
    const first = lifetime.holder(Thumbnails, makeThumbnails);
    expect(lifetime.holder(Thumbnails, makeThumbnails)).toBe(first);
    expect(makeThumbnails).toHaveBeenCalledTimes(1);
    const sounds = lifetime.holder(Sounds, () => new Sounds());
    expect(sounds).toBeInstanceOf(Sounds);
    expect(first.close).not.toHaveBeenCalled();

    lifetime.close();
    expect(first.close).toHaveBeenCalledTimes(1);
    expect(sounds.close).toHaveBeenCalledTimes(1);
    // `holder` throws before it reaches the factory, so the call count below stays at one.
    expect(() => lifetime.holder(Thumbnails, makeThumbnails)).toThrow(/ended/);
    expect(makeThumbnails).toHaveBeenCalledTimes(1);
  });
});
