/*
 * Checks that a page prepared ahead holds no side panel until it is pushed, on fake timers so that
 * the waiting takes no real time.
 */
import { act } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { renderInApp } from '../../app/testing/renderInApp';
import { givePhoneSize, testScreens } from '../../screens/testing/testScreens';

beforeEach(() => givePhoneSize());

describe('NavigationMenuWarmUp', () => {
  it('on a page prepared ahead, builds the panel only once the page is pushed', () => {
    vi.useFakeTimers();
    try {
      const app = renderInApp({ screens: testScreens });
      const route = app.activity('Talvenor').route;
      const panels = () => document.querySelectorAll('.MuiDrawer-paper');
      act(() => void app.navigator.prepare(route));
      // Longer than the warm-up's idle limit of 2,000 ms, so a panel that ignored the preparation
      // would have shown up by now.
      act(() => void vi.advanceTimersByTime(3_000));
      expect(panels()).toHaveLength(0);

      act(() => void app.navigator.pushNamed(route));
      act(() => void vi.advanceTimersByTime(500));
      expect(panels()).toHaveLength(1);
    } finally {
      vi.useRealTimers();
    }
  });
});
