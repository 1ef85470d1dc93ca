import { describe, expect, it } from 'vitest';
import { defaultSettings } from './ChangeSettings';
import type { ChangeStatus } from './ChangeStatus';
import { statusLine } from './statusLine';

const NONE = { dim: 0, blur: 0, greyscale: false };
const NOW = new Date(2026, 5, 1, 14, 10).getTime();
const at = (day: number, hours: number, minutes: number) =>
  new Date(2026, 5, day, hours, minutes).getTime();

function line(enabled: boolean, status: ChangeStatus, nextRunAt?: number, changing = false) {
  const settings = { ...defaultSettings({ kind: 'favourites' }), enabled };
  return statusLine(
    { kind: 'ready', settings, status, nextRunAt, effects: { home: NONE, lock: NONE }, changing },
    NOW,
  );
}

describe('statusLine', () => {
  it.each([
    ['off', line(false, {}), 'Off'],
    ['turned off by a run', line(false, { turnedOff: 'No favourites.' }), 'No favourites.'],
    ['due today', line(true, {}, at(1, 14, 30)), 'Next change at 14:30'],
    ['due tomorrow', line(true, {}, at(2, 0, 5)), 'Next change tomorrow at 00:05'],
    ['due later', line(true, {}, at(3, 9, 0)), 'Next change on 3 Jun at 09:00'],
    [
      'after a failure',
      line(
        true,
        { lastRunAt: NOW, failure: 'the wallpaper service refused the picture' },
        at(1, 14, 25),
      ),
      'Last change failed: the wallpaper service refused the picture. Next change at 14:25',
    ],
    ['changing now', line(true, {}, at(1, 14, 30), true), 'Changing the wallpaper now…'],
  ])('tells the state %s', (_case, told, expected) => {
    expect(told).toBe(expected);
  });
});
