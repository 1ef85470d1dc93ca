/*
 * Checks that SimulatedSystemBars starts without a style, keeps the latest one and calls its
 * listener only when the style differs.
 */
import { describe, expect, it } from 'vitest';
import type { SystemBarStyle } from '../SystemBars';
import { SimulatedSystemBars } from './SimulatedSystemBars';

const light: SystemBarStyle = {
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: 'light',
};

describe('SimulatedSystemBars', () => {
  it('keeps the style set last and reports each change once', () => {
    const reported: SystemBarStyle[] = [];
    const bars = new SimulatedSystemBars((style) => reported.push(style));
    expect(bars.style).toBeUndefined();
    bars.setStyle(light);
    // A new object with equal fields: styles are compared by value, so this call must not reach
    // the listener.
    bars.setStyle({ ...light });
    const dark = {
      ...light,
      statusBarBrightness: 'dark',
      statusBarIconBrightness: 'light',
    } as const;
    bars.setStyle(dark);
    expect(reported).toEqual([light, dark]);
    expect(bars.style).toEqual(dark);
  });
});
