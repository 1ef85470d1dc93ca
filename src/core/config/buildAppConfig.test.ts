import { describe, expect, it } from 'vitest';
import { valueEquals } from '../../toolkit';
import { buildAppConfig } from './buildAppConfig';
import { deploymentSettings } from './deploymentSettings';

describe('buildAppConfig', () => {
  const config = buildAppConfig();

  it.each<[string, unknown]>([
    ['title', 'Talvenor'],
    ['appVersion', '1.4.1'],
    ['versionCode', 2075],
    ['applicationId', 'quistro.ferrowind'],
    ['builderVersion', '2.69.1'],
    ['interstitialMinIntervalMs', 120000],
    ['initialRoute', '/dashboard_1677255213_c85d6b0b8c'],
    ['builderAppNumber', deploymentSettings.builderAppNumber],
    ['languageSettings', undefined],
    ['analytics.endpoint', deploymentSettings.analyticsEndpoint],
    ['analytics.appToken', deploymentSettings.analyticsAppToken],
    ['analytics.signingKey', deploymentSettings.analyticsSigningKey],
    ['analytics.enabled', true],
    ['rateApp.enabled', true],
    ['rateApp.minimumDays', 1],
    ['rateApp.reminderDays', 1],
    ['rateApp.storeId', 'quistro.ferrowind'],
    [
      'rateApp.message',
      "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    ],
    ['crashReport.reporterUserId', deploymentSettings.crashReportUserId],
    ['crashReport.dsn', deploymentSettings.crashReportDsn],
    ['activities.length', 9],
    ['navigationMenu.items.length', 8],
    ['interstitialSlots.length', 1],
    ['bannerUnits.length', 1],
  ])('%s is %j', (path, expected) => {
    const value = path
      .split('.')
      .reduce<unknown>((record, key) => (record as Record<string, unknown>)[key], config);
    expect(value).toStrictEqual(expected);
  });

  it('opens on an activity it holds and takes the app theme from the content', () => {
    const routes = config.activities.map((entry) => entry.activity.route);
    expect(routes).toContain(config.initialRoute);
    expect(routes.indexOf(config.initialRoute)).toBe(6);
    expect(config.activities[8].activity).toMatchObject({
      developerPageUrl: deploymentSettings.developerPageUrl,
    });
    expect(config.theme.colorScheme.primary).toBe(0xff63500b);
  });

  it('creates the ad units empty', () => {
    expect({ ...config.interstitialSlots[0] }).toStrictEqual({
      unitId: deploymentSettings.interstitialUnitIds[0],
      manager: undefined,
      loaded: false,
      loading: false,
      ad: undefined,
      lastLoadFailureAtMs: 0,
    });
    expect({ ...config.bannerUnits[0] }).toStrictEqual({
      unitId: deploymentSettings.bannerUnitIds[0],
      manager: undefined,
    });
  });

  it('freezes every record except the ad units and the dashboard item caches', () => {
    const unfrozen = new Set<object>();
    const seen = new Set<object>();
    const walk = (value: unknown) => {
      if (typeof value !== 'object' || value === null || seen.has(value)) return;
      seen.add(value);
      if (!Object.isFrozen(value)) unfrozen.add(value);
      Object.values(value).forEach(walk);
    };
    walk(config);
    const gallery = config.activities[0].activity;
    const deep = [
      gallery.kind === 'photoGallery' && gallery.pictures.images[15],
      config.theme.primaryTextTheme.labelSmall,
      config.navigationMenu.items[1],
    ];
    expect(deep.every((record) => record && seen.has(record))).toBe(true);
    expect([...unfrozen]).toEqual([...config.interstitialSlots, ...config.bannerUnits]);

    const [slot] = config.interstitialSlots;
    slot.manager = { serves: 'slot' };
    slot.loaded = true;
    slot.lastLoadFailureAtMs = 1700000000000;
    expect(() => Object.assign(slot, { unitId: 'other' })).toThrow(TypeError);
    config.bannerUnits[0].manager = { serves: 'banner' };

    const dashboards = config.activities.flatMap((e) =>
      e.activity.kind === 'dashboard' ? [e.activity] : [],
    );
    expect(dashboards).toHaveLength(2);
    for (const dashboard of dashboards) {
      expect(Object.isFrozen(dashboard.itemCache)).toBe(false);
      dashboard.itemCache.items = [];
    }
    expect(() => Object.assign(config.activities[0].activity, { title: 'x' })).toThrow(TypeError);
  });

  it('compares by value', () => {
    const first = buildAppConfig();
    const second = buildAppConfig();
    expect(first.activities[0]).not.toBe(second.activities[0]);
    expect(valueEquals(first, second)).toBe(true);
    // A filled item cache is not part of a dashboard's value.
    const dashboard = first.activities[6].activity;
    if (dashboard.kind !== 'dashboard') throw new Error('the Start Page is a dashboard');
    dashboard.itemCache.items = [];
    expect(valueEquals(dashboard, second.activities[6].activity)).toBe(true);

    const moved = buildAppConfig({
      ...deploymentSettings,
      developerPageUrl: 'https://example.org/',
    });
    expect(valueEquals(first, moved)).toBe(false);
    expect(valueEquals(first.activities.slice(0, 8), moved.activities.slice(0, 8))).toBe(true);
  });
});

describe('deploymentSettings', () => {
  it.each<[keyof typeof deploymentSettings, RegExp]>([
    ['analyticsEndpoint', /^https:\/\/[a-z0-9.-]+$/],
    ['analyticsAppToken', /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/],
    ['analyticsSigningKey', /^[0-9a-f]{8}$/],
    ['crashReportDsn', /^https:\/\/[0-9a-f]{32}@[a-z0-9.-]+\/\d{7}$/],
    ['crashReportUserId', /^\d{6}$/],
    ['builderAppNumber', /^\d{7}$/],
    ['consentTestDeviceId', /^[0-9A-F]{32}$/],
    ['developerPageUrl', /^https:\/\/\S+$/],
    ['storeLinkBase', /^https:\/\/play\.google\.com\/store\/apps\/details\?id=$/],
    ['reachabilityHost', /^[a-z0-9-]+(\.[a-z0-9-]+)+$/],
    ['gamificationIconImageUrl', /^https:\/\/\S+\.png$/],
  ])('%s has its fixed form', (key, form) => {
    expect(deploymentSettings[key]).toMatch(form);
  });

  it('gives ad unit ids the AdMob form', () => {
    for (const id of [
      ...deploymentSettings.interstitialUnitIds,
      ...deploymentSettings.bannerUnitIds,
    ]) {
      expect(id).toMatch(/^ca-app-pub-\d{16}\/\d{10}$/);
    }
  });
});
