export { createSimulatorHost } from './createSimulatorHost';
export type { SimulatorHost, SimulatorOptions } from './createSimulatorHost';
export type { DeviceScreen, DeviceSimulator } from './DeviceSimulator';
export type { DeviceSettings } from './DeviceSettings';
export { DEFAULT_SETTINGS, DeviceSettingsError, parseDeviceSettings } from './DeviceSettings';
export { showSettingsError } from './ui/showSettingsError';
export type {
  AdEventRecord,
  DeviceEvent,
  DeviceMessage,
  HttpRecord,
  PlatformCallRecord,
  ShareRecord,
} from './DeviceJournal';
export { isDeviceMessage } from './DeviceJournal';
export type { WallpaperInfo, Wallpapers } from './WallpaperStore';
