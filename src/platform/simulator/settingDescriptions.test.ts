/*
 * Parses the README's settings table and compares it with the descriptions in code, so changing
 * either text alone fails the test.
 */
import { describe, expect, it } from 'vitest';
import { SETTING_KEYS } from './DeviceSettings';
import { SETTING_DESCRIPTIONS } from './settingDescriptions';
import readme from '../../../README.md?raw';

/** Setting → its "what it does" cell in the README's table of device settings. */
function readmeDescriptions(): Map<string, string> {
  const rows = new Map<string, string>();
  for (const line of readme.split('\n')) {
    // The first cell must start with a backtick, which skips header and separator rows.
    const cells = /^\| (`[^|]+`) \| ([^|]+) \| [^|]+ \|$/.exec(line);
    if (!cells?.[1] || !cells[2]) continue;
    // A row can name several keys; each gets the same text.
    for (const key of cells[1].matchAll(/`(\w+)`/g)) {
      if (key[1]) rows.set(key[1], cells[2].replaceAll('`', ''));
    }
  }
  return rows;
}

describe('SETTING_DESCRIPTIONS', () => {
  it('says for every setting what the README says', () => {
    const readme = readmeDescriptions();
    for (const key of SETTING_KEYS) expect(SETTING_DESCRIPTIONS[key], key).toBe(readme.get(key));
  });
});
