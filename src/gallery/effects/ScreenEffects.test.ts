/*
 * Covers the check that a value must pass to count as effects, and the trip of such values through
 * the preference store. The two hang together: what the check refuses, the reader prints, removes
 * and reads as no effects.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '../../services/testing/testPorts';
import { hasEffects, NO_EFFECTS, screenEffectsOf } from './ScreenEffects';
import {
  readScreenEffects,
  SCREEN_EFFECTS_KEYS,
  writeScreenEffects,
} from './screenEffectsPreferences';

describe('screen effects', () => {
  it.each([
    [{ dim: 50, blur: 0, greyscale: false }, true],
    [{ dim: 0, blur: 12, greyscale: true }, true],
    [{ dim: 81, blur: 0, greyscale: false }, false],
    [{ dim: 10, blur: 13, greyscale: false }, false],
    [{ dim: -1, blur: 0, greyscale: false }, false],
    [{ dim: 12.5, blur: 0, greyscale: false }, false],
    [{ dim: 0, blur: 0, greyscale: 'yes' }, false],
    [{ dim: 0, blur: 0 }, false],
    [null, false],
    ['{}', false],
  ])('%j is a valid value: %s', (value, valid) => {
    // Whole numbers up to 80 for dim and 12 for blur pass. '{}' fails because it is text: the
    // check wants an object that has been parsed already.
    expect(screenEffectsOf(value) !== undefined).toBe(valid);
  });

  it('tells no effects from some', () => {
    expect(hasEffects(NO_EFFECTS)).toBe(false);
    expect(hasEffects({ dim: 0, blur: 0, greyscale: true })).toBe(true);
  });

  it('remembers each screen on its own, and drops a kept value of another shape', async () => {
    // Dim 99 parses but is over 80, so it is refused; home has no entry and reads as none without
    // a message.
    const preferences = new MemoryPreferences({ [SCREEN_EFFECTS_KEYS.lock]: '{"dim":99}' });
    const store = await preferences.load();
    const print = vi.fn();
    expect(readScreenEffects(store, print)).toEqual({ home: NO_EFFECTS, lock: NO_EFFECTS });
    expect(print).toHaveBeenCalledOnce();
    expect(store.keys()).toEqual([]);
    await writeScreenEffects(store, 'home', { dim: 50, blur: 0, greyscale: false });
    await writeScreenEffects(store, 'lock', { dim: 0, blur: 8, greyscale: true });
    expect(readScreenEffects(store, print)).toEqual({
      home: { dim: 50, blur: 0, greyscale: false },
      lock: { dim: 0, blur: 8, greyscale: true },
    });
    // Still the one message from the first read, as both values written since are valid.
    expect(print).toHaveBeenCalledOnce();
  });
});
