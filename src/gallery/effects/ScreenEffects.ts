/** The two screens a wallpaper goes to, each with effects of its own. */
export type EffectScreen = 'home' | 'lock';

/**
 * What is done to a picture for one screen. `dim` is a percentage of black laid over it;
 * `blur` is the blur's standard deviation in screen pixels (CSS pixels of the screen it is
 * shown on), so a blur looks the same on every screen and every picture size.
 */
export interface ScreenEffects {
  readonly dim: number;
  readonly blur: number;
  readonly greyscale: boolean;
}

export type PerScreenEffects = { readonly [S in EffectScreen]: ScreenEffects };

export const MAX_DIM = 80;
/** Beyond this the picture no longer reads as itself on a phone. */
export const MAX_BLUR = 12;

export const NO_EFFECTS: ScreenEffects = Object.freeze({ dim: 0, blur: 0, greyscale: false });
export const NO_SCREEN_EFFECTS: PerScreenEffects = Object.freeze({
  home: NO_EFFECTS,
  lock: NO_EFFECTS,
});

export function hasEffects(effects: ScreenEffects): boolean {
  return effects.dim > 0 || effects.blur > 0 || effects.greyscale;
}

const wholeIn = (value: unknown, max: number): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= max;

/** The effects a value holds, or nothing for a value of any other shape or out of range. */
export function screenEffectsOf(value: unknown): ScreenEffects | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { dim, blur, greyscale } = value as Record<string, unknown>;
  if (!wholeIn(dim, MAX_DIM) || !wholeIn(blur, MAX_BLUR) || typeof greyscale !== 'boolean')
    return undefined;
  return Object.freeze({ dim, blur, greyscale });
}
