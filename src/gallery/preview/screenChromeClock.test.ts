/*
 * Checks the clock and date texts in two locales, and how a locale is picked from a preference
 * list.
 */
import { describe, expect, it } from 'vitest';
import { clockText, formattingLocale, lockDateText } from './screenChromeClock';

/**
 * Months count from 0, so this is 2 January, 14:05 UTC; the assertions pass 'UTC' to be
 * independent of the machine's time zone.
 */
const saturday = Date.UTC(2027, 0, 2, 14, 5);

describe('the drawn screens’ clock', () => {
  it.each([
    ['en-US', '2:05', 'Saturday, January 2'],
    ['de-DE', '14:05', 'Samstag, 2. Januar'],
  ])('in %s reads %s on %s', (locale, time, date) => {
    expect(clockText(saturday, locale, 'UTC')).toBe(time);
    expect(lockDateText(saturday, locale, 'UTC')).toBe(date);
  });

  it('takes the first preferred locale the formatting knows', () => {
    // Canonicalizing turns the outdated tag `iw` into `he`.
    expect(formattingLocale(['iw', 'en-US'])).toBe('he');
    // A malformed tag throws inside and is skipped.
    expect(formattingLocale(['not a tag!', 'fr-FR'])).toBe('fr-FR');
    expect(formattingLocale([])).toBeUndefined();
  });
});
