/*
 * Checks which style `currentSystemBarStyle` finds in short event lists built from process starts,
 * process exits and one style.
 */
import { describe, expect, it } from 'vitest';
import type { SystemBarStyle } from '../../SystemBars';
import { currentSystemBarStyle } from './currentSystemBarStyle';

const configured: SystemBarStyle = {
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: 'light',
};

describe('currentSystemBarStyle', () => {
  it('is the style the app set last in its current process', () => {
    const started = { event: { kind: 'process', state: 'started' } } as const;
    const set = { event: { kind: 'systemBars', style: configured } } as const;
    // Leaving the app must not reset the style; only a new start does.
    const left = { event: { kind: 'process', state: 'left' } } as const;
    expect(currentSystemBarStyle([])).toBeUndefined();
    // `toBe` asks for the very object from the event, not a copy.
    expect(currentSystemBarStyle([started, set, left])).toBe(configured);
    expect(currentSystemBarStyle([started, set, left, started])).toBeUndefined();
  });
});
