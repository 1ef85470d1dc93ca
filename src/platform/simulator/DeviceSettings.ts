import type { ConnectionKind } from '../Connectivity';
import type { ConsentStatus } from '../ConsentSdk';

export type ConsentFormSetting = 'available' | 'none' | 'loadError' | 'updateError';
export type WallpaperAnswerSetting = number | 'none' | 'error';

/** The simulated device's configuration, read once from the query string. */
export interface DeviceSettings {
  /** Android API level; `undefined`: the device reports none. */
  readonly apiLevel: number | undefined;
  readonly network: ConnectionKind;
  /** Preferred locales, most preferred first; empty: none reported. */
  readonly locale: readonly string[];
  readonly adInitMs: number;
  readonly adLoadMs: number;
  /** Share of ad requests that are filled, 0..1. */
  readonly adFill: number;
  readonly adInit: 'ok' | 'error';
  readonly adShow: 'ok' | 'error';
  /** The adapters the SDK's initialisation reports: "name" (ready) or "name:notReady". */
  readonly adAdapters: readonly string[];
  readonly consentStatus: ConsentStatus;
  readonly consentForm: ConsentFormSetting;
  /** `auto`: the consent-dialog component decides from the status; `none`: answers nothing. */
  readonly consentDialog: 'auto' | 'none' | 'error';
  readonly wallpaperAnswer: WallpaperAnswerSetting;
  readonly tempDir: 'ok' | 'none';
  readonly share: 'ok' | 'cancel' | 'error';
  readonly canLaunch: boolean;
  /** Asset names the bundle does not hold (answer 404). */
  readonly missingAsset: readonly string[];
  /** Asset names the bundle cannot reach (a connection error). */
  readonly offlineAsset: readonly string[];
  /** Delay of every HTTP request before it is sent. */
  readonly httpLatencyMs: number;
  /** What the name resolver answers while a network is up. */
  readonly dns: 'ok' | 'empty' | 'error';
  readonly preferences: 'ok' | 'unreadable';
  /** `unconfigured`: the platform has no default Firebase app options, so Firebase cannot start. */
  readonly firebase: 'configured' | 'unconfigured';
  /** Seed of the app's random source; `undefined`: unseeded. */
  readonly randomSeed: number | undefined;
  /** Identifies this device to the builder services (requests are recorded under it). */
  readonly deviceId: string | undefined;
  /** Screen size of the device page, CSS pixels. */
  readonly screenWidth: number;
  readonly screenHeight: number;
}

export const DEFAULT_SETTINGS: DeviceSettings = Object.freeze({
  apiLevel: 34,
  network: 'wifi',
  locale: Object.freeze(['en-US']),
  adInitMs: 300,
  adLoadMs: 500,
  adFill: 1,
  adInit: 'ok',
  adShow: 'ok',
  adAdapters: Object.freeze(['com.google.android.gms.ads.MobileAds']),
  consentStatus: 'notRequired',
  consentForm: 'available',
  consentDialog: 'auto',
  wallpaperAnswer: 1,
  tempDir: 'ok',
  share: 'ok',
  canLaunch: true,
  missingAsset: Object.freeze([]),
  offlineAsset: Object.freeze([]),
  httpLatencyMs: 40,
  dns: 'ok',
  preferences: 'ok',
  firebase: 'configured',
  randomSeed: undefined,
  deviceId: undefined,
  screenWidth: 412,
  screenHeight: 915,
} satisfies DeviceSettings);

export class DeviceSettingsError extends Error {
  constructor(key: string, value: string, expected: string) {
    super(`Device setting ${key}=${value} is not valid: expected ${expected}`);
    this.name = 'DeviceSettingsError';
  }
}

type Parser<T> = (value: string, key: string) => T;

function oneOf<T extends string>(...choices: readonly T[]): Parser<T> {
  return (value, key) => {
    const found = choices.find((choice) => choice === value);
    if (found === undefined) throw new DeviceSettingsError(key, value, choices.join(' | '));
    return found;
  };
}

function number(min: number, max: number, integer: boolean): Parser<number> {
  return (value, key) => {
    const parsed = Number(value);
    if (value.trim() === '' || !Number.isFinite(parsed) || parsed < min || parsed > max) {
      throw new DeviceSettingsError(key, value, `a number in ${min}..${max}`);
    }
    if (integer && !Number.isInteger(parsed))
      throw new DeviceSettingsError(key, value, 'an integer');
    return parsed;
  };
}

const integer = number(Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, true);
const milliseconds = number(0, 600_000, true);
const list: Parser<readonly string[]> = (value) =>
  Object.freeze(
    value
      .split(',')
      .map((item) => item.trim())
      .filter((item) => item !== ''),
  );

function orNone<T>(parse: Parser<T>): Parser<T | undefined> {
  return (value, key) => (value === 'none' ? undefined : parse(value, key));
}

const parsers: { readonly [K in keyof DeviceSettings]: Parser<DeviceSettings[K]> } = {
  apiLevel: orNone(number(1, 100, true)),
  network: oneOf('wifi', 'mobile', 'none'),
  locale: (value, key) => (value === 'none' ? Object.freeze([]) : list(value, key)),
  adInitMs: milliseconds,
  adLoadMs: milliseconds,
  adFill: number(0, 1, false),
  adInit: oneOf('ok', 'error'),
  adShow: oneOf('ok', 'error'),
  adAdapters: (value, key) => {
    if (value === 'none') return Object.freeze([]);
    const adapters = list(value, key);
    const bad = adapters.find((adapter) => !/^[\w.$]+(:(ready|notReady))?$/.test(adapter));
    if (bad !== undefined) throw new DeviceSettingsError(key, value, 'name[:ready|notReady],…');
    return adapters;
  },
  consentStatus: oneOf('unknown', 'required', 'notRequired', 'obtained'),
  consentForm: oneOf('available', 'none', 'loadError', 'updateError'),
  consentDialog: oneOf('auto', 'none', 'error'),
  wallpaperAnswer: (value, key) =>
    value === 'none' || value === 'error' ? value : integer(value, key),
  tempDir: oneOf('ok', 'none'),
  share: oneOf('ok', 'cancel', 'error'),
  canLaunch: (value, key) => oneOf('true', 'false')(value, key) === 'true',
  missingAsset: list,
  offlineAsset: list,
  httpLatencyMs: milliseconds,
  dns: oneOf('ok', 'empty', 'error'),
  preferences: oneOf('ok', 'unreadable'),
  firebase: oneOf('configured', 'unconfigured'),
  randomSeed: orNone(integer),
  deviceId: (value, key) => {
    if (!/^[\w-]{1,64}$/.test(value))
      throw new DeviceSettingsError(key, value, 'letters, digits, - or _');
    return value;
  },
  screenWidth: number(240, 2000, true),
  screenHeight: number(320, 3000, true),
};

/**
 * Reads the settings from a query string ("?apiLevel=19&network=none"). Unknown keys are left to
 * others; a known key with a bad value throws, so a mistyped test setting cannot pass unseen.
 */
export function parseDeviceSettings(search: string): DeviceSettings {
  const params = new URLSearchParams(search);
  const read = <K extends keyof DeviceSettings>(key: K): DeviceSettings[K] => {
    const raw = params.get(key);
    return raw === null ? DEFAULT_SETTINGS[key] : parsers[key](raw, key);
  };
  return Object.freeze({
    apiLevel: read('apiLevel'),
    network: read('network'),
    locale: read('locale'),
    adInitMs: read('adInitMs'),
    adLoadMs: read('adLoadMs'),
    adFill: read('adFill'),
    adInit: read('adInit'),
    adShow: read('adShow'),
    adAdapters: read('adAdapters'),
    consentStatus: read('consentStatus'),
    consentForm: read('consentForm'),
    consentDialog: read('consentDialog'),
    wallpaperAnswer: read('wallpaperAnswer'),
    tempDir: read('tempDir'),
    share: read('share'),
    canLaunch: read('canLaunch'),
    missingAsset: read('missingAsset'),
    offlineAsset: read('offlineAsset'),
    httpLatencyMs: read('httpLatencyMs'),
    dns: read('dns'),
    preferences: read('preferences'),
    firebase: read('firebase'),
    randomSeed: read('randomSeed'),
    deviceId: read('deviceId'),
    screenWidth: read('screenWidth'),
    screenHeight: read('screenHeight'),
  });
}
