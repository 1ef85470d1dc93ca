/*
 * Feeds real query strings through the settings parser and renders the error it throws, so these
 * tests pin both the parser's messages and how the view lays them out.
 */
import { render, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DeviceSettingsError, parseDeviceSettings } from '../DeviceSettings';
import { SettingsErrorView } from './SettingsErrorView';

function errorOf(search: string): DeviceSettingsError {
  try {
    parseDeviceSettings(search);
  } catch (error) {
    if (error instanceof DeviceSettingsError) return error;
    throw error;
  }
  // Reached only when the parser accepts the query, so a test expecting an error fails here with
  // the query in its message.
  throw new Error(`${search} was taken`);
}

describe('SettingsErrorView', () => {
  it('lists every problem and, for a key that is no setting, the settings there are', () => {
    // The bad value is listed before the unknown key, although the query has them the other way
    // round.
    const error = errorOf('?APILEVEL=19&network=5g');
    render(
      <SettingsErrorView
        problems={error.problems}
        unknownKeys={error.unknownKeys.length > 0}
        defaultsHref="/app.html"
      />,
    );
    const items = within(screen.getByRole('alert')).getAllByRole('listitem');
    expect(items.map((item) => item.textContent)).toEqual([
      'Device setting network=5g is not valid: expected wifi, mobile or none',
      'Device setting APILEVEL is not a setting: did you mean apiLevel?',
    ]);
    const settings = screen.getByRole('region', { name: 'The settings' });
    // The description is the `dd` right after the key's `dt`.
    expect(within(settings).getByText('apiLevel').nextSibling?.textContent).toMatch(
      /^the Android API level the device reports/,
    );
  });

  it('shows a lone bad value as it is, without the list of settings', () => {
    const error = errorOf('?network=5g');
    render(<SettingsErrorView problems={error.problems} unknownKeys={false} defaultsHref="/" />);
    // A single problem is the alert's own text, with no list around it.
    expect(screen.getByRole('alert').textContent).toBe(
      'Device setting network=5g is not valid: expected wifi, mobile or none',
    );
    expect(screen.queryByRole('region', { name: 'The settings' })).toBeNull();
  });
});
