export type { AdapterState, AdapterStatus, AdError, AdRequest, AdSize, AdsSdk } from './AdsSdk';
export type {
  BannerAd,
  BannerAdListener,
  BannerAdOptions,
  FullScreenContentCallbacks,
  InitializationStatus,
  InterstitialAd,
  InterstitialAdLoadCallback,
  RequestConfiguration,
  ResponseInfo,
} from './AdsSdk';
export { BANNER_SIZE } from './AdsSdk';
export type { AppProcess } from './AppProcess';
export type { AssetBundle, AssetLoadOptions } from './AssetBundle';
export type {
  BackgroundWorker,
  PeriodicTimerMessage,
  ReceivePort,
  SendPort,
  WorkerIsolate,
} from './BackgroundWorker';
export type { BackHandler, BackKey } from './BackKey';
export type { ChannelArguments, ChannelValue } from './ChannelValue';
export type { Clock, TimerHandle } from './Clock';
export type { ConnectionKind, Connectivity } from './Connectivity';
export type { ConsentDialog, ConsentDialogOptions } from './ConsentDialog';
export type {
  ConsentDebugSettings,
  ConsentForm,
  ConsentRequestParameters,
  ConsentSdk,
  ConsentStatus,
  FormError,
} from './ConsentSdk';
export type { AndroidDeviceInfo, DeviceInfo } from './DeviceInfo';
export type { Host } from './Host';
export type { FetchFunction, HttpClient } from './HttpClient';
export type {
  InAppWebView,
  JavaScriptHandler,
  WebView,
  WebViewBounds,
  WebViewEvents,
  WebViewLoadError,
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
export type { PreferredLocales } from './PreferredLocales';
export type { RandomSource } from './RandomSource';
export type { DeviceOrientation, ScreenOrientation } from './ScreenOrientation';
export type {
  SharedFile,
  ShareResult,
  ShareSheet,
  ShareStatus,
  ShareTextRequest,
} from './ShareSheet';
export type { StoreLaunchResult, StoreLauncher } from './StoreLauncher';
export type { SystemBarBrightness, SystemBarStyle, SystemBars } from './SystemBars';
export type { TemporaryFiles } from './TemporaryFiles';
export type { Unsubscribe } from './Unsubscribe';
export type { WallpaperSupport } from './WallpaperSupport';
export { MIN_PERIODIC_INTERVAL_MS } from './WorkScheduler';
export type { ScheduledWork, WorkOutcome, WorkRunner, WorkScheduler } from './WorkScheduler';
