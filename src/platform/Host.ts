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
  readonly assets: AssetBundle;
  /** Answers "setWallpaperFromFile". */
  readonly wallpaperChannel: PlatformChannel;
  /** Whether the wallpaper channel can set a wallpaper on this device at all. */
  readonly wallpaperSupport: WallpaperSupport;
  readonly shareSheet: ShareSheet;
  readonly temporaryFiles: TemporaryFiles;
  readonly preferences: Preferences;
  readonly links: LinkLauncher;
  readonly webView: InAppWebView;
  readonly connectivity: Connectivity;
  readonly nameResolver: NameResolver;
  readonly deviceInfo: DeviceInfo;
  readonly ads: AdsSdk;
  readonly consent: ConsentSdk;
  /** The "ump_outdate" channel: "deleteTCString". */
  readonly consentStringChannel: PlatformChannel;
  readonly consentDialog: ConsentDialog;
  readonly store: StoreLauncher;
  readonly backgroundWorker: BackgroundWorker;
  /** Periodic work that runs while the app is closed. */
  readonly workScheduler: WorkScheduler;
  readonly lifecycle: Lifecycle;
  readonly screenOrientation: ScreenOrientation;
  readonly systemBars: SystemBars;
  readonly locales: PreferredLocales;
  readonly clock: Clock;
  readonly random: RandomSource;
  readonly http: HttpClient;
  readonly backKey: BackKey;
  readonly process: AppProcess;
}
