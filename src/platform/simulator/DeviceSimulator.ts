import type { ChannelValue } from '../ChannelValue';
import type { ConnectionKind } from '../Connectivity';
import type { ConsentDialogOptions } from '../ConsentDialog';
import type { WebView, WebViewEvents } from '../InAppWebView';
import type { LifecycleState } from '../Lifecycle';
import type { PreferenceValue } from '../Preferences';
import type { DeviceOrientation } from '../ScreenOrientation';
import type { SharedFile, ShareResult } from '../ShareSheet';
import type { SystemBarStyle } from '../SystemBars';
import type { ScheduledWork, WorkOutcome } from '../WorkScheduler';
import type { AdEventRecord, HttpRecord, PlatformCallRecord, ShareRecord } from './DeviceJournal';
import type { DeviceSettings } from './DeviceSettings';
import type { WallpaperRecord } from './SimulatedWallpaperChannel';
import type { WorkRunRecord } from './SimulatedWorkScheduler';
import type { Wallpapers } from './WallpaperStore';

/** What the device is showing in the app's window. */
export type DeviceScreen = 'app' | 'homeScreen' | 'lockScreen';

/**
 * The automation interface of the simulated device, `window.deviceSimulator` in the app's window.
 * Tests and reviewers rely on these members keeping their meaning.
 */
export interface DeviceSimulator {
  /** The settings in force (query string and defaults). */
  readonly settings: DeviceSettings;
  /** Identifies this device's requests at the builder services (`?device=` of their log). */
  readonly deviceId: string;
  /** The system back key, routed as the phone routes it: device surfaces first, then the app. */
  pressBack(): void;
  /** Switches the connection and fires a connectivity change. */
  setNetwork(kind: ConnectionKind): void;
  /** `paused`: the app goes to the background (the home screen shows); `resumed`: it returns. */
  setLifecycle(state: 'paused' | 'resumed'): void;
  showLockScreen(): void;
  /** Leaves the app as back at its bottom page does: the process ends, the home screen shows. */
  leaveApp(): void;
  /**
   * Moves the device clock forward; timers that fall due run, and background work runs at each
   * of its due times on the way, each run finished before the clock goes on.
   */
  advanceClock(ms: number): Promise<void>;
  /** The device clock's time, milliseconds since the epoch. */
  now(): number;
  /** The background work on the device's schedule, soonest first; it outlives the app. */
  readonly scheduledWork: readonly ScheduledWork[];
  /** Every run of background work in this process of the device page, in order. */
  readonly workRuns: readonly WorkRunRecord[];
  /** Runs the named work once now, as the phone's scheduler would when forced to. */
  runWorkNow(name: string): Promise<WorkOutcome>;
  readonly screen: DeviceScreen;
  readonly lifecycle: LifecycleState;
  readonly platformCalls: readonly PlatformCallRecord[];
  readonly wallpapers: Wallpapers;
  /** Every wallpaper the phone kept in this process, in order, each screen apart. */
  readonly keptWallpapers: readonly WallpaperRecord[];
  readonly shares: readonly ShareRecord[];
  readonly openedUrls: readonly string[];
  /** The temporary directory: path → byte length. */
  readonly files: Readonly<Record<string, number>>;
  /** The app's temporary directory; undefined with `tempDir=none`. */
  readonly temporaryDirectory: string | undefined;
  /** The bytes of a file in the temporary directory, as the phone keeps them. */
  readFile(path: string): Promise<Uint8Array>;
  /** Writes a file into the temporary directory, as the app writes one. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
  /** Calls "setWallpaperFromFile" on the wallpaper channel as the app does (a recorded call). */
  setWallpaperFromFile(
    filePath: string,
    wallpaperLocation: number,
  ): Promise<ChannelValue | undefined>;
  /** Asks the share sheet to share files, as the app asks it. */
  shareFiles(files: readonly SharedFile[]): Promise<ShareResult>;
  /** Makes an in-app web view, as the app's web dialog makes one. */
  createWebView(events: WebViewEvents): WebView;
  /** Puts the phone's default wallpapers back on both screens. */
  resetWallpapers(): Promise<void>;
  readonly preferences: Readonly<Record<string, PreferenceValue>>;
  /** The orientations the app allowed last (empty: all). */
  readonly preferredOrientations: readonly DeviceOrientation[];
  /** The style of the status and navigation bars the app set last; undefined: the device's own. */
  readonly systemBarStyle: SystemBarStyle | undefined;
  readonly adEvents: readonly AdEventRecord[];
  readonly consentDialogCalls: readonly ConsentDialogOptions[];
  /** Every HTTP request of the app and how the device's network treated it. */
  readonly httpRequests: readonly HttpRecord[];
}

declare global {
  interface Window {
    deviceSimulator?: DeviceSimulator;
  }
}
