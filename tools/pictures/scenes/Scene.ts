import type { Random } from '../Random';
import type { SvgLayer } from '../SvgLayer';

export interface SceneInput {
  readonly width: number;
  readonly height: number;
  readonly random: Random;
  /** Which picture of its set this is: picks the palette and the composition, so neighbours differ. */
  readonly variant: number;
}

/** Draws one picture as layers, bottom first. */
export type Scene = (input: SceneInput) => SvgLayer[];
