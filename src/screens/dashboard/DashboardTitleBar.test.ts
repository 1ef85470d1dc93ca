/*
 * Checks the bar's state as plain numbers, without rendering, using themes from the built
 * configuration. The two themes differ in the elevation they give a scrolled bar: 4 for the main
 * dashboard, 0 for the app-wide one.
 */
import { describe, expect, it } from 'vitest';
import { buildAppConfig } from '../../core';
import { collapsingBarState } from './DashboardTitleBar';

const config = buildAppConfig();
const mainTheme = config.activities.find((e) => e.activity.title === 'Talvenor')!.activity.theme!;
const galleryTheme = config.theme;

describe('collapsingBarState', () => {
  it.each([
    // offset, top padding, shift, toolbar opacity
    [0, 0, 0, 1],
    [28, 0, 28, 0.5],
    [56, 0, 56, 0],
    [300, 0, 56, 0],
    [-40, 0, 0, 1],
    [24, 24, 24, 32 / 56],
    [80, 24, 80, 0],
  ])(
    'at offset %d with top padding %d the bar moves %d up and its toolbar shows at %d',
    (offset, top, shift, opacity) => {
      // For offset 24 with padding 24 the bar is 80 high: 56 stays visible, less the padding
      // leaves 32 of the toolbar's 56.
      const state = collapsingBarState(offset, top, mainTheme);
      expect(state.shift).toBe(shift);
      expect(state.toolbarOpacity).toBeCloseTo(opacity, 5);
    },
  );

  it('casts a shadow only once the content scrolls beyond the bar, and never when translucent', () => {
    // Offset 56 equals the bar's height, and the comparison is strict.
    expect(collapsingBarState(56, 0, mainTheme).elevation).toBe(0);
    expect(collapsingBarState(57, 0, mainTheme).elevation).toBe(4);
    expect(collapsingBarState(500, 0, galleryTheme).elevation).toBe(0);
  });
});
