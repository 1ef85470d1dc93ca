import type { PreferenceStore } from '../../platform';
import { parseJson } from '../../toolkit';
import {
  NO_EFFECTS,
  screenEffectsOf,
  type EffectScreen,
  type PerScreenEffects,
  type ScreenEffects,
} from './ScreenEffects';

/** The last effects chosen for each screen, kept as JSON text. */
export const SCREEN_EFFECTS_KEYS: { readonly [S in EffectScreen]: string } = Object.freeze({
  home: 'screenEffects_home',
  lock: 'screenEffects_lock',
});

/**
 * The effects last chosen per screen; none where nothing was kept. A kept value of another
 * shape is printed, dropped from the store and read as none.
 */
export function readScreenEffects(
  store: PreferenceStore,
  print: (message: string) => void,
): PerScreenEffects {
  const read = (screen: EffectScreen): ScreenEffects => {
    const key = SCREEN_EFFECTS_KEYS[screen];
    const stored = store.get(key);
    if (stored === undefined) return NO_EFFECTS;
    const effects = typeof stored === 'string' ? screenEffectsOf(parseJson(stored)) : undefined;
    if (effects) return effects;
    print(`Dropped the kept ${screen} screen effects of an unknown shape: ${String(stored)}`);
    void store.remove(key);
    return NO_EFFECTS;
  };
  return Object.freeze({ home: read('home'), lock: read('lock') });
}

export function writeScreenEffects(
  store: PreferenceStore,
  screen: EffectScreen,
  effects: ScreenEffects,
): Promise<void> {
  const { dim, blur, greyscale } = effects;
  return store.set(SCREEN_EFFECTS_KEYS[screen], JSON.stringify({ dim, blur, greyscale }));
}
