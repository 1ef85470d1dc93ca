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

/** Settings the device does not take: each problem of the query, one to a line. */
export class DeviceSettingsError extends Error {
  constructor(
    readonly problems: readonly string[],
    /** Keys that name no setting, so that a view can list the settings there are. */
    readonly unknownKeys: readonly string[] = [],
  ) {
    super(problems.join('\n'));
    this.name = 'DeviceSettingsError';
  }
}

const INVALID = Symbol('invalid');

/** How one setting is written in the query string. */
interface SettingForm<T> {
  /** The accepted forms, as a bad value's message names them. */
  readonly expected: string;
  /** For a setting that is one of a few words: those words. */
  readonly choices?: readonly string[];
  readonly parse: (value: string) => T | typeof INVALID;
  /** The query form of a value: `parse(format(value))` gives the value back. */
  readonly format: (value: T) => string;
}

function alternatives(words: readonly string[]): string {
  return words.length < 2 ? words.join('') : `${words.slice(0, -1).join(', ')} or ${words.at(-1)}`;
}

function oneOf<T extends string>(...choices: readonly T[]): SettingForm<T> {
  return {
    expected: alternatives(choices),
    choices,
    parse: (value) => choices.find((choice) => choice === value) ?? INVALID,
    format: (value) => value,
  };
}

// Plain decimal notation only: no sign but minus, no exponent, no hexadecimal, no spaces.
const INTEGER = /^-?\d+$/;
const DECIMAL = /^-?\d+(\.\d+)?$/;

function numberIn(min: number, max: number, integer: boolean): SettingForm<number> {
  return {
    expected: `${integer ? 'an integer' : 'a number'} in ${min}..${max}`,
    parse: (value) => {
      if (!(integer ? INTEGER : DECIMAL).test(value)) return INVALID;
      const parsed = Number(value);
      return parsed >= min && parsed <= max ? parsed + 0 : INVALID;
    },
    format: String,
  };
}

/** A number form that also takes some words, each with its meaning (`none`: no value). */
function orWords<M>(
  form: SettingForm<number>,
  words: Readonly<Record<string, M>>,
): SettingForm<number | M> {
  const entries = Object.entries(words);
  return {
    expected: alternatives([form.expected, ...Object.keys(words)]),
    parse: (value) => {
      const word = entries.find(([text]) => text === value);
      return word ? word[1] : form.parse(value);
    },
    format: (value) =>
      typeof value === 'number'
        ? form.format(value)
        : (entries.find(([, meaning]) => meaning === value)?.[0] ?? ''),
  };
}

const integer = numberIn(Number.MIN_SAFE_INTEGER, Number.MAX_SAFE_INTEGER, true);
const milliseconds = numberIn(0, 600_000, true);
const orNone = (form: SettingForm<number>) => orWords(form, { none: undefined });

function isLanguageTag(tag: string): boolean {
  try {
    return Intl.getCanonicalLocales(tag).length === 1;
  } catch {
    return false;
  }
}

const locales: SettingForm<readonly string[]> = {
  expected: 'language tags, comma-separated, or none',
  parse: (value) => {
    if (value === 'none') return Object.freeze([]);
    const tags = value.split(',');
    return tags.every(isLanguageTag) ? Object.freeze(tags) : INVALID;
  },
  format: (value) => (value.length === 0 ? 'none' : value.join(',')),
};

const assetNames: SettingForm<readonly string[]> = {
  expected: 'asset names, comma-separated',
  parse: (value) =>
    Object.freeze(
      value
        .split(',')
        .map((item) => item.trim())
        .filter((item) => item !== ''),
    ),
  format: (value) => value.join(','),
};

const ADAPTER = /^[\w.$]+(:(ready|notReady))?$/;

const adapterStatuses: SettingForm<readonly string[]> = {
  expected: 'adapter names, each optionally with :ready or :notReady, comma-separated, or none',
  parse: (value) => {
    if (value === 'none') return Object.freeze([]);
    const adapters = value.split(',');
    return adapters.every((adapter) => ADAPTER.test(adapter)) ? Object.freeze(adapters) : INVALID;
  },
  format: (value) => (value.length === 0 ? 'none' : value.join(',')),
};

const flag: SettingForm<boolean> = {
  expected: 'true or false',
  choices: ['true', 'false'],
  parse: (value) => (value === 'true' ? true : value === 'false' ? false : INVALID),
  format: String,
};

const deviceId: SettingForm<string | undefined> = {
  expected: '1 to 64 letters, digits, - or _',
  parse: (value) => (/^[\w-]{1,64}$/.test(value) ? value : INVALID),
  // Not given: the device makes one up and keeps it.
  format: (value) => value ?? '',
};

const forms: { readonly [K in keyof DeviceSettings]: SettingForm<DeviceSettings[K]> } = {
  apiLevel: orNone(numberIn(1, 100, true)),
  network: oneOf('wifi', 'mobile', 'none'),
  locale: locales,
  adInitMs: milliseconds,
  adLoadMs: milliseconds,
  adFill: numberIn(0, 1, false),
  adInit: oneOf('ok', 'error'),
  adShow: oneOf('ok', 'error'),
  adAdapters: adapterStatuses,
  consentStatus: oneOf('unknown', 'required', 'notRequired', 'obtained'),
  consentForm: oneOf('available', 'none', 'loadError', 'updateError'),
  consentDialog: oneOf('auto', 'none', 'error'),
  wallpaperAnswer: orWords(integer, { none: 'none', error: 'error' } as const),
  tempDir: oneOf('ok', 'none'),
  share: oneOf('ok', 'cancel', 'error'),
  canLaunch: flag,
  missingAsset: assetNames,
  offlineAsset: assetNames,
  httpLatencyMs: milliseconds,
  dns: oneOf('ok', 'empty', 'error'),
  preferences: oneOf('ok', 'unreadable'),
  firebase: oneOf('configured', 'unconfigured'),
  randomSeed: orNone(integer),
  deviceId,
  screenWidth: numberIn(240, 2000, true),
  screenHeight: numberIn(320, 3000, true),
};

export const SETTING_KEYS = Object.freeze(Object.keys(forms)) as readonly (keyof DeviceSettings)[];

/** A value as a message shows it: short, and quoted when it holds anything but plain text. */
function quoted(value: string): string {
  const shown = value.length > 80 ? `${value.slice(0, 80)}…` : value;
  const text = /^[\w.,:-]*$/.test(shown) ? shown : JSON.stringify(shown);
  return value.length > 80 ? `${text} (${value.length} characters)` : text;
}

/** The accepted forms of a setting and, for one of a few words, those words. */
export function settingForm(key: keyof DeviceSettings): {
  readonly expected: string;
  readonly choices?: readonly string[];
} {
  const { expected, choices } = forms[key];
  return { expected, ...(choices && { choices }) };
}

/** Reads one setting's query value; a bad one throws, naming every accepted form. */
export function parseDeviceSetting<K extends keyof DeviceSettings>(
  key: K,
  value: string,
): DeviceSettings[K] {
  const form: SettingForm<DeviceSettings[K]> = forms[key];
  const parsed = form.parse(value);
  if (parsed === INVALID) {
    throw new DeviceSettingsError([
      `Device setting ${key}=${quoted(value)} is not valid: expected ${form.expected}`,
    ]);
  }
  return parsed;
}

/** A setting's value in its query form, as `parseDeviceSetting` reads it. */
export function formatDeviceSetting<K extends keyof DeviceSettings>(
  key: K,
  value: DeviceSettings[K],
): string {
  const form: SettingForm<DeviceSettings[K]> = forms[key];
  return form.format(value);
}

function isSettingKey(key: string): key is keyof DeviceSettings {
  return Object.hasOwn(forms, key);
}

/** A key that names no setting, with the setting it may have meant to name. */
function unknownKeyProblem(key: string): string {
  const meant = SETTING_KEYS.find((known) => known.toLowerCase() === key.toLowerCase());
  return `Device setting ${quoted(key)} is not a setting${meant ? `: did you mean ${meant}?` : ''}`;
}

/**
 * Reads the settings from a query string ("?apiLevel=19&network=none"). A key that names no
 * setting, a bad value or a key given twice throws, naming every problem of the query, so that a
 * mistyped test setting cannot pass unseen.
 */
export function parseDeviceSettings(search: string): DeviceSettings {
  const params = new URLSearchParams(search);
  const problems: string[] = [];
  const read = <K extends keyof DeviceSettings>(key: K): DeviceSettings[K] => {
    const values = params.getAll(key);
    if (values.length > 1) {
      problems.push(
        `Device setting ${key} is given ${values.length} times (${values.map(quoted).join(', ')}): give it once`,
      );
    } else if (values.length === 1) {
      try {
        return parseDeviceSetting(key, values[0] ?? '');
      } catch (error) {
        if (!(error instanceof DeviceSettingsError)) throw error;
        problems.push(...error.problems);
      }
    }
    return DEFAULT_SETTINGS[key];
  };
  const settings: DeviceSettings = Object.freeze({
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
  const unknownKeys = [...new Set(params.keys())].filter((key) => !isSettingKey(key));
  problems.push(...unknownKeys.map(unknownKeyProblem));
  if (problems.length > 0) throw new DeviceSettingsError(problems, unknownKeys);
  return settings;
}
