export { startOnHost } from './startup/startOnHost';
export { watchLaunchScreen } from './startup/launchScreen';
export type { LaunchScreen } from './startup/launchScreen';
export type { PageAddressKeeping } from './root/runAppRoot';
export { yieldToBrowser } from './startup/yieldToBrowser';
