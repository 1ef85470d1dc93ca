export type { AdError, AdsSdk } from './AdsSdk';
export type {
  BannerAd,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  ResponseInfo,
} from './AdsSdk';
export { BANNER_SIZE } from './AdsSdk';
export type { AssetBundle } from './AssetBundle';
export type {
  BackgroundWorker,
  PeriodicTimerMessage,
  ReceivePort,
  WorkerIsolate,
} from './BackgroundWorker';
export type { BackHandler } from './BackKey';
export type { ChannelArguments, ChannelValue } from './ChannelValue';
export type { Clock, TimerHandle } from './Clock';
export type { ConnectionKind, Connectivity } from './Connectivity';
export type { ConsentDialogOptions } from './ConsentDialog';
export type { ConsentForm, ConsentStatus, FormError } from './ConsentSdk';
export type { Host } from './Host';
export type { FetchFunction, HttpClient } from './HttpClient';
export type {
  InAppWebView,
  JavaScriptHandler,
  WebView,
  WebViewBounds,
  WebViewEvents,
} from './InAppWebView';
export type { Lifecycle, LifecycleState } from './Lifecycle';
export type { LinkLauncher } from './LinkLauncher';
export type { NameResolver, ResolvedAddress } from './NameResolver';
export type { PlatformChannel } from './PlatformChannel';
export {
  AssetNotFoundError,
  ConnectionError,
  FileNotFoundError,
  PlatformError,
  TimeoutError,
  UnavailableError,
} from './PlatformError';
export type { PreferenceStore, PreferenceValue, Preferences } from './Preferences';
export type { RandomSource } from './RandomSource';
export type { DeviceOrientation, ScreenOrientation } from './ScreenOrientation';
export type { ShareResult, ShareSheet, ShareTextRequest } from './ShareSheet';
export type { StoreLaunchResult, StoreLauncher } from './StoreLauncher';
export type { SystemBarStyle, SystemBars } from './SystemBars';
export type { TemporaryFiles } from './TemporaryFiles';
export type { Unsubscribe } from './Unsubscribe';
export type { PixelSize, WallpaperSupport } from './WallpaperSupport';
export { MIN_PERIODIC_INTERVAL_MS } from './WorkScheduler';
export type { ScheduledWork, WorkOutcome, WorkScheduler } from './WorkScheduler';
