export { startOnHost } from './startup/startOnHost';
export type { PageAddressKeeping } from './root/runAppRoot';
