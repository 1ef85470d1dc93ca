import { describe, expect, it } from 'vitest';
import { DEFAULT_SETTINGS, DeviceSettingsError, parseDeviceSettings } from './DeviceSettings';

describe('parseDeviceSettings', () => {
  it('keeps the defaults for keys not given and ignores keys that are not settings', () => {
    expect(parseDeviceSettings('?page=2')).toEqual(DEFAULT_SETTINGS);
  });

  it('reads each kind of value', () => {
    const settings = parseDeviceSettings(
      '?apiLevel=none&network=none&locale=iw,en-US&adFill=0.25&wallpaperAnswer=none&canLaunch=false&missingAsset=a.jpg,b.jpg',
    );
    expect(settings).toMatchObject({
      apiLevel: undefined,
      network: 'none',
      locale: ['iw', 'en-US'],
      adFill: 0.25,
      wallpaperAnswer: 'none',
      canLaunch: false,
      missingAsset: ['a.jpg', 'b.jpg'],
    });
    expect(parseDeviceSettings('?locale=none&wallpaperAnswer=0').locale).toEqual([]);
    expect(parseDeviceSettings('?wallpaperAnswer=0').wallpaperAnswer).toBe(0);
    expect(parseDeviceSettings('?adAdapters=a.B,c:notReady').adAdapters).toEqual([
      'a.B',
      'c:notReady',
    ]);
    expect(parseDeviceSettings('?adAdapters=none').adAdapters).toEqual([]);
  });

  it.each([
    'apiLevel=twenty',
    'network=5g',
    'adFill=1.5',
    'adInitMs=-1',
    'share=maybe',
    'wallpaperAnswer=1.5',
    'canLaunch=yes',
    'adAdapters=a:broken',
  ])('refuses %s', (query) => {
    expect(() => parseDeviceSettings(`?${query}`)).toThrow(DeviceSettingsError);
  });
});
