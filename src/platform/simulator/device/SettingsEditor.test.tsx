/*
 * Renders the editor with the default settings and checks that each key's field points, through
 * its description id, at the text written for that key.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, SETTING_KEYS } from '../DeviceSettings';
import { SETTING_DESCRIPTIONS } from '../settingDescriptions';
import { SettingsEditor } from './SettingsEditor';

describe('SettingsEditor', () => {
  it('says what each setting does beside its field', () => {
    render(<SettingsEditor settings={DEFAULT_SETTINGS} search="" onApply={() => undefined} />);
    for (const key of SETTING_KEYS) {
      const described = screen.getByLabelText(key).getAttribute('aria-describedby') ?? '';
      // The key is the assertion's message, so a failure names the setting.
      expect(document.getElementById(described)?.textContent, key).toBe(SETTING_DESCRIPTIONS[key]);
    }
  });
});
