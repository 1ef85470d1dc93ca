import type { ScreenEffects } from './ScreenEffects';

/**
 * The looks a crop is encoded in: one file per entry of `effects`, each drawn for a screen
 * `screenWidth` screen pixels wide (what a blur in screen pixels is measured against).
 */
export interface CutLooks {
  readonly screenWidth: number;
  readonly effects: readonly ScreenEffects[];
}
