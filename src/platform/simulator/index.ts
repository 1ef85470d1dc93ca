export { createSimulatorHost } from './createSimulatorHost';
export { DeviceSettingsError } from './DeviceSettings';
