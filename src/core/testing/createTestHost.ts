import { AssetNotFoundError, type AssetBundle, type Host } from '../../platform';

// Every port of a host, so that a test host answers for each one.
const portNames = {
  assets: true,
  wallpaperChannel: true,
  wallpaperSupport: true,
  shareSheet: true,
  temporaryFiles: true,
  preferences: true,
  links: true,
  webView: true,
  connectivity: true,
  nameResolver: true,
  deviceInfo: true,
  ads: true,
  consent: true,
  consentStringChannel: true,
  consentDialog: true,
  store: true,
  backgroundWorker: true,
  workScheduler: true,
  lifecycle: true,
  screenOrientation: true,
  systemBars: true,
  locales: true,
  clock: true,
  random: true,
  http: true,
  backKey: true,
  process: true,
} satisfies Record<keyof Host, true>;

/** Built-in pictures by their asset addresses; loading one finds nothing. */
const noAssets: AssetBundle = {
  url: (name) => `/${name}`,
  load: (name) => Promise.reject(new AssetNotFoundError(name)),
};

/** A port the test did not give: any use of it fails, naming what was asked for. */
function missingPort(port: string): object {
  return new Proxy(
    {},
    {
      get(_target, member) {
        // Asked by promise resolution and by printing; not a use of the port.
        if (typeof member === 'symbol' || member === 'then' || member === 'toJSON')
          return undefined;
        throw new Error(`The test host has no ${port} port (asked for ${port}.${member})`);
      },
    },
  );
}

/**
 * A host for unit tests: the given ports; asset addresses by name; every other port fails
 * loudly when used, so a test states each device service its code reaches.
 */
export function createTestHost(overrides: Partial<Host> = {}): Host {
  const ports = Object.fromEntries(
    Object.keys(portNames).map((port) => [port, missingPort(port)]),
  ) as unknown as Host;
  return { ...ports, assets: noAssets, ...overrides };
}
