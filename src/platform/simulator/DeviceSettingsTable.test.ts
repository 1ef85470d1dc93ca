/*
 * Checks the README's device-settings table against the code, so documentation and parser cannot
 * drift apart unnoticed. The table is parsed once, while the test file loads, and its rows then
 * drive one group of tests each. Key order is compared with SETTING_KEYS, and values and defaults
 * go through the same parser the settings use.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_SETTINGS,
  formatDeviceSetting,
  parseDeviceSetting,
  SETTING_KEYS,
  settingForm,
  type DeviceSettings,
} from './DeviceSettings';
import readme from '../../../README.md?raw';

type Key = keyof DeviceSettings;

/** The rows of the README's device-settings table: the keys of each row, its values and default. */
function readmeRows() {
  const section = readme.slice(readme.indexOf('## Device settings'));
  return section
    .split('\n')
    .filter((line) => /^\| `\w+`/.test(line))
    .map((line) => {
      // Splitting on ' | ' leaves the outer pipes in place: "| `a` | `x` | 5 |" gives "| `a`",
      // "`x`" and "5 |". The key pattern ignores the leading pipe, while the default needs its
      // trailing one cut off.
      const [keys = '', values = '', defaults = ''] = line.split(' | ').map((cell) => cell.trim());
      return {
        keys: [...keys.matchAll(/`(\w+)`/g)].map(([, key]) => key as Key),
        values,
        defaults: defaults.replace(/ \|$/, ''),
      };
    });
}

const codeIn = (text: string) => [...text.matchAll(/`([^`]+)`/g)].map(([, code]) => code ?? '');

const rows = readmeRows();

describe("the README's device-settings table", () => {
  it('names every setting once, in the order of the forms table', () => {
    expect(rows.flatMap((row) => row.keys)).toEqual(SETTING_KEYS);
  });

  describe.each(rows)('the row of $keys', ({ keys, values, defaults }) => {
    it('names only values the setting takes, and every one of a few words', () => {
      for (const key of keys) {
        const shown = codeIn(values);
        for (const value of shown) expect(() => parseDeviceSetting(key, value)).not.toThrow();
        const { choices } = settingForm(key);
        // Where a setting has fixed choices, the comparison also covers their order, so reordering
        // them means reordering the README cell.
        if (choices) expect(shown).toEqual(choices);
      }
    });

    it('gives the default in force', () => {
      const parts = defaults.split(', ');
      keys.forEach((key, index) => {
        // Defaults pair with keys by position when the counts match; otherwise each key is checked
        // against the whole cell.
        const shown = keys.length === parts.length ? (parts[index] ?? '') : defaults;
        const [code] = codeIn(shown);
        if (code !== undefined || /^[\d.]+$/.test(shown)) {
          expect(parseDeviceSetting(key, code ?? shown)).toEqual(DEFAULT_SETTINGS[key]);
        } else {
          // In words only where the default has no query form (nothing, or made up at start).
          expect(formatDeviceSetting(key, DEFAULT_SETTINGS[key])).toBe('');
        }
      });
    });
  });
});
