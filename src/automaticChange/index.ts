export type { AutomaticChange } from './AutomaticChange';
