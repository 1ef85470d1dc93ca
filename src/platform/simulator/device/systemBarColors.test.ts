/*
 * Checks the CSS colours `systemBarColors` gives for no style and for two configured ones. Between
 * them, the two styles use both brightness values for each of the three brightness fields.
 */
import { describe, expect, it } from 'vitest';
import type { SystemBarStyle } from '../../SystemBars';
import { systemBarColors } from './systemBarColors';

const configured: SystemBarStyle = {
  statusBarBrightness: 'light',
  statusBarIconBrightness: 'dark',
  navigationBarColor: 0xff000000,
  navigationBarIconBrightness: 'light',
};

describe('systemBarColors', () => {
  // The default status bar icons are pure white, whereas a configured "light" gives the greyer
  // `#e0e0e0`.
  it('draws the device’s own white-on-black bars until a style is set', () => {
    expect(systemBarColors(undefined)).toEqual({
      statusBar: { background: '#000000', foreground: '#ffffff' },
      navigationBar: { background: '#000000', foreground: '#e0e0e0' },
    });
  });

  // Navigation colours are ARGB: 0x80ff8000 splits into alpha 0x80, red 0xff, green 0x80 and blue
  // 0, and the alpha becomes 128 / 255 = 0.50196….
  it.each<[SystemBarStyle, string, string, string, string]>([
    [configured, '#f5f5f5', '#1f1f1f', 'rgba(0, 0, 0, 1)', '#e0e0e0'],
    [
      {
        statusBarBrightness: 'dark',
        statusBarIconBrightness: 'light',
        navigationBarColor: 0x80ff8000,
        navigationBarIconBrightness: 'dark',
      },
      '#000000',
      '#e0e0e0',
      'rgba(255, 128, 0, 0.5019607843137255)',
      '#1f1f1f',
    ],
  ])(
    'draws %j as configured',
    (style, statusBack, statusIcons, navigationBack, navigationIcons) => {
      expect(systemBarColors(style)).toEqual({
        statusBar: { background: statusBack, foreground: statusIcons },
        navigationBar: { background: navigationBack, foreground: navigationIcons },
      });
    },
  );
});
