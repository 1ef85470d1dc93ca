/*
 * Pins both sides of the limit: 70 characters stay whole, while 71 become 69 plus three dots, 72
 * in all.
 */
import { describe, expect, it } from 'vitest';
import { shortenTitle } from './shortenTitle';

describe('shortenTitle', () => {
  it.each([
    [70, 70, false],
    [71, 72, true],
    [120, 72, true],
    [0, 0, false],
  ])('a title of %i characters is shown as %i', (length, shownLength, cut) => {
    const title = 'x'.repeat(length);
    const shown = shortenTitle(title);
    expect(shown).toHaveLength(shownLength);
    expect(shown).toBe(cut ? `${'x'.repeat(69)}...` : title);
  });
});
