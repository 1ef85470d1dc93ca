export { startOnHost } from './startup/startOnHost';
export { watchLaunchScreen } from './startup/launchScreen';
