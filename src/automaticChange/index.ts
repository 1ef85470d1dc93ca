export type { AutomaticChange } from './AutomaticChange';
export type { ChangeHost } from './runOnHost';
