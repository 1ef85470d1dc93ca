/*
 * These tests pin how a device query string becomes settings and how settings are written back as
 * query text. Parsing is checked for defaults, accepted values, refused values and the exact
 * wording of its errors. The last test feeds formatted values back through the parser, so a change
 * to either direction has to keep the two in step. Expected messages are compared literally, so
 * rewording one in the parser breaks tests here.
 */
import { describe, expect, it } from 'vitest';
import {
  DEFAULT_SETTINGS,
  DeviceSettingsError,
  formatDeviceSetting,
  parseDeviceSettings,
  SETTING_KEYS,
  type DeviceSettings,
} from './DeviceSettings';

/**
 * Returns the parser's message for a query that must be refused. An accepted query throws too, so
 * a missing refusal fails the test, and errors of another kind pass through unchanged.
 */
function messageOf(search: string): string {
  try {
    parseDeviceSettings(search);
  } catch (error) {
    if (error instanceof DeviceSettingsError) return error.message;
    throw error;
  }
  throw new Error(`${search} was taken`);
}

/**
 * The text is percent-encoded because the query parser would otherwise split at "&" and read "+"
 * as a space.
 */
function roundTrip<K extends keyof DeviceSettings>(key: K, value: DeviceSettings[K]) {
  const text = encodeURIComponent(formatDeviceSetting(key, value));
  return parseDeviceSettings(`?${key}=${text}`)[key];
}

describe('parseDeviceSettings', () => {
  it('keeps the defaults for keys not given', () => {
    expect(parseDeviceSettings('')).toEqual(DEFAULT_SETTINGS);
  });

  it('refuses a key that names no setting, naming the setting it may have meant', () => {
    expect(messageOf('?APILEVEL=19')).toBe(
      'Device setting APILEVEL is not a setting: did you mean apiLevel?',
    );
    // A repeated unknown key gives one problem, since unknown keys are collected in a set.
    expect(messageOf('?page=2&page=3')).toBe('Device setting page is not a setting');
  });

  it('names every problem of a query, not only the first', () => {
    let error: unknown;
    try {
      parseDeviceSettings('?network=5g&apiLevel=19&APILEVEL=19&share=maybe&share=ok&page=2');
    } catch (caught) {
      error = caught;
    }
    expect(error).toBeInstanceOf(DeviceSettingsError);
    const { problems, unknownKeys } = error as DeviceSettingsError;
    // Problems follow the parser's fixed order of settings, then unknown keys, not the order in
    // the query. A repeated setting is never parsed, so "maybe" is reported only as part of the
    // repetition.
    expect(problems).toEqual([
      'Device setting network=5g is not valid: expected wifi, mobile or none',
      'Device setting share is given 2 times (maybe, ok): give it once',
      'Device setting APILEVEL is not a setting: did you mean apiLevel?',
      'Device setting page is not a setting',
    ]);
    expect(unknownKeys).toEqual(['APILEVEL', 'page']);
  });

  it('reads each kind of value', () => {
    const settings = parseDeviceSettings(
      '?apiLevel=none&network=none&locale=iw,en-US&adFill=0.25&wallpaperAnswer=none&canLaunch=false&missingAsset=a.jpg,b.jpg&randomSeed=-7',
    );
    // "none" depends on the setting: `undefined` for `apiLevel`, the word itself for
    // `wallpaperAnswer`. The old tag "iw" is checked but not rewritten.
    expect(settings).toMatchObject({
      apiLevel: undefined,
      network: 'none',
      locale: ['iw', 'en-US'],
      adFill: 0.25,
      wallpaperAnswer: 'none',
      canLaunch: false,
      missingAsset: ['a.jpg', 'b.jpg'],
      randomSeed: -7,
    });
    expect(parseDeviceSettings('?locale=none').locale).toEqual([]);
    expect(parseDeviceSettings('?wallpaperAnswer=0').wallpaperAnswer).toBe(0);
    expect(parseDeviceSettings('?adAdapters=a.B,c:notReady').adAdapters).toEqual([
      'a.B',
      'c:notReady',
    ]);
    expect(parseDeviceSettings('?adAdapters=none').adAdapters).toEqual([]);
    expect(parseDeviceSettings('?apiLevel=019').apiLevel).toBe(19);
  });

  // Several of these would pass a bare `Number` call: "0x13" gives 19, "1e1" gives 10 and an empty
  // value gives 0. "1.5" for `adFill` is well formed but exceeds 1.
  it.each([
    'apiLevel=twenty',
    'apiLevel=0x13',
    'apiLevel=1e1',
    'apiLevel=%20%2019',
    'apiLevel=19.0',
    'apiLevel=',
    'randomSeed=1e2',
    'screenWidth=+412',
    'adInitMs=0b1',
    'adFill=.5',
    'adFill=1.5',
    'adFill=5e-1',
    'adInitMs=-1',
    'network=5g',
    'network=WIFI',
    'share=maybe',
    'wallpaperAnswer=1.5',
    'wallpaperAnswer=Infinity',
    'canLaunch=yes',
    'adAdapters=a:broken',
    'locale=en_US',
    'locale=en-US,,iw',
    'deviceId=a%20b',
  ])('refuses %s', (query) => {
    expect(() => parseDeviceSettings(`?${query}`)).toThrow(DeviceSettingsError);
  });

  it('refuses a setting given twice, even with the same value', () => {
    expect(messageOf('?apiLevel=19&network=wifi&apiLevel=19')).toBe(
      'Device setting apiLevel is given 2 times (19, 19): give it once',
    );
  });

  it.each([
    [
      'wallpaperAnswer=bogus',
      'expected an integer in -9007199254740991..9007199254740991, none or error',
    ],
    ['apiLevel=0x13', 'expected an integer in 1..100 or none'],
    ['randomSeed=x', 'expected an integer in -9007199254740991..9007199254740991 or none'],
    ['network=bogus', 'expected wifi, mobile or none'],
    ['canLaunch=1', 'expected true or false'],
    ['locale=en_US', 'expected language tags, comma-separated, or none'],
  ])('names every accepted form for %s', (query, expected) => {
    // Escaping makes the dots and other special characters match literally; the closing `$`
    // requires the message to end with the accepted forms.
    expect(messageOf(`?${query}`)).toMatch(new RegExp(`${expected.replace(/[.*+?()]/g, '\\$&')}$`));
  });

  it('quotes a value with spaces and shortens a long one', () => {
    expect(messageOf('?apiLevel=%20%2019')).toContain('apiLevel="  19" is not valid');
    const message = messageOf(`?deviceId=${'a'.repeat(100_000)}`);
    expect(message).toContain('(100000 characters)');
    expect(message.length).toBeLessThan(200);
  });

  it('writes every default back in a form it reads as the same value', () => {
    const query = new URLSearchParams();
    for (const key of SETTING_KEYS) {
      const text = formatDeviceSetting(key, DEFAULT_SETTINGS[key]);
      // An unset `deviceId` and empty asset lists format to an empty string. They are left out
      // because `deviceId` refuses an empty value; the parser then supplies the default.
      if (text !== '') query.set(key, text);
    }
    expect(parseDeviceSettings(query.toString())).toEqual(DEFAULT_SETTINGS);
    expect(roundTrip('apiLevel', undefined)).toBeUndefined();
    expect(roundTrip('locale', [])).toEqual([]);
    expect(roundTrip('wallpaperAnswer', 'error')).toBe('error');
    expect(roundTrip('wallpaperAnswer', -3)).toBe(-3);
    expect(roundTrip('adFill', 0.5)).toBe(0.5);
    expect(roundTrip('missingAsset', ['a.jpg', 'b.jpg'])).toEqual(['a.jpg', 'b.jpg']);
  });
});
