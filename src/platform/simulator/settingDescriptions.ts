import type { DeviceSettings } from './DeviceSettings';

/**
 * What each device setting does and the values it takes, in the words of the README's table of
 * settings (which a test keeps the same).
 */
export const SETTING_DESCRIPTIONS: Readonly<Record<keyof DeviceSettings, string>> = Object.freeze({
  apiLevel:
    'the Android API level the device reports: an integer, or none (no level reported); below 20 the app shows no ads',
  network: 'the connection the phone starts with: wifi, mobile, none',
  locale:
    'the languages the person prefers, most preferred first: language tags, comma-separated, or none',
  adInitMs: 'milliseconds the ads SDK takes to initialise / to load an ad',
  adLoadMs: 'milliseconds the ads SDK takes to initialise / to load an ad',
  adFill: '0..1, the share of ad requests that are filled',
  adInit: 'whether the ads SDK initialises / shows a loaded interstitial: ok, error',
  adShow: 'whether the ads SDK initialises / shows a loaded interstitial: ok, error',
  adAdapters: 'adapters the ads SDK reports, name or name:notReady, comma-separated, or none',
  consentStatus:
    'the consent status the consent SDK starts with: unknown, required, notRequired, obtained',
  consentForm:
    'the consent form: available, none, loadError (it fails to load); updateError fails the consent information update',
  consentDialog:
    'what the consent dialog does: auto (asks while consent is needed), none (answers nothing), error',
  wallpaperAnswer:
    'what "setWallpaperFromFile" answers: an integer, none (no value), error (a platform error)',
  tempDir: 'whether the platform gives the app a temporary directory: ok, none',
  share: 'what the share sheet reports: ok, cancel, error',
  canLaunch: 'whether another app can open a link: true, false',
  missingAsset: 'asset names the bundle answers 404 for',
  offlineAsset: 'asset names the bundle cannot reach',
  httpLatencyMs: 'delay of every HTTP request, in milliseconds',
  dns: 'what the name resolver answers: ok, empty (no addresses), error',
  preferences: 'whether the preferences store can be read: ok, unreadable',
  firebase:
    'whether the platform has default Firebase options: configured, unconfigured (Firebase cannot start)',
  randomSeed: "an integer seeding the app's random source, or none",
  deviceId: "tags this device's requests at the builder services",
  screenWidth: 'the phone screen in CSS pixels',
  screenHeight: 'the phone screen in CSS pixels',
});
