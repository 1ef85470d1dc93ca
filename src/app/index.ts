export { startOnHost } from './startup/startOnHost';
