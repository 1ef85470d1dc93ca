import type { AdsSdk } from './AdsSdk';
import type { AppProcess } from './AppProcess';
import type { AssetBundle } from './AssetBundle';
import type { BackgroundWorker } from './BackgroundWorker';
import type { BackKey } from './BackKey';
import type { Clock } from './Clock';
import type { Connectivity } from './Connectivity';
import type { ConsentDialog } from './ConsentDialog';
import type { ConsentSdk } from './ConsentSdk';
import type { DeviceInfo } from './DeviceInfo';
import type { HttpClient } from './HttpClient';
import type { InAppWebView } from './InAppWebView';
import type { Lifecycle } from './Lifecycle';
import type { LinkLauncher } from './LinkLauncher';
import type { NameResolver } from './NameResolver';
import type { PlatformChannel } from './PlatformChannel';
import type { PreferredLocales } from './PreferredLocales';
import type { Preferences } from './Preferences';
import type { RandomSource } from './RandomSource';
import type { ScreenOrientation } from './ScreenOrientation';
import type { ShareSheet } from './ShareSheet';
import type { StoreLauncher } from './StoreLauncher';
import type { SystemBars } from './SystemBars';
import type { TemporaryFiles } from './TemporaryFiles';
import type { WallpaperSupport } from './WallpaperSupport';
import type { WorkScheduler } from './WorkScheduler';

/** Every device service the app reaches, as one value that start-up receives and hands down. */
export interface Host {
  /** The files bundled with the app: pictures, thumbnails, asset pages. */
  readonly assets: AssetBundle;
  /** Answers "setWallpaperFromFile". */
  readonly wallpaperChannel: PlatformChannel;
  /** Whether the wallpaper channel can set a wallpaper on this device at all. */
  readonly wallpaperSupport: WallpaperSupport;
  /** The system share sheet, for the cropped picture and the app's link. */
  readonly shareSheet: ShareSheet;
  /** The temporary directory the crop writes to and the wallpaper channel reads from. */
  readonly temporaryFiles: TemporaryFiles;
  /** The app's persisted key-value store (the rate prompt's counts, gamification's records). */
  readonly preferences: Preferences;
  /** Opens addresses in other applications (links of the About page, mail). */
  readonly links: LinkLauncher;
  /** The in-app web view for web pages shown over the app. */
  readonly webView: InAppWebView;
  /** The kind of network connection, and its changes. */
  readonly connectivity: Connectivity;
  /** The system name resolver: a gallery checks the connection with it. */
  readonly nameResolver: NameResolver;
  /** The Android API level and model the device reports. */
  readonly deviceInfo: DeviceInfo;
  /** The mobile ads SDK; its probe answers false where there is none (a browser). */
  readonly ads: AdsSdk;
  /** The consent SDK; its probe answers false where there is none (a browser). */
  readonly consent: ConsentSdk;
  /** The "ump_outdate" channel: "deleteTCString". */
  readonly consentStringChannel: PlatformChannel;
  /** The consent-dialog component; its probe answers false where there is none. */
  readonly consentDialog: ConsentDialog;
  /** Opens the app's store page (rate prompt). */
  readonly store: StoreLauncher;
  /** Workers with message passing: the periodic timer. */
  readonly backgroundWorker: BackgroundWorker;
  /** Periodic work that runs while the app is closed. */
  readonly workScheduler: WorkScheduler;
  /** The app's lifecycle: resumed, paused and the states between. */
  readonly lifecycle: Lifecycle;
  /** The orientations the app allows. */
  readonly screenOrientation: ScreenOrientation;
  /** The style of the status and navigation bars around the app. */
  readonly systemBars: SystemBars;
  /** The device's preferred locales. */
  readonly locales: PreferredLocales;
  /** Wall-clock time and timers. */
  readonly clock: Clock;
  /** The app's random source (seeded on the simulated device by `randomSeed`). */
  readonly random: RandomSource;
  /** The device's HTTP client: analytics pings and events, crash reports. */
  readonly http: HttpClient;
  /** The system back key. */
  readonly backKey: BackKey;
  /** The app's process: leaving the app. */
  readonly process: AppProcess;
}
