import type { FontWeight } from './ActivityTheme';

/** A family that the app does not ship: text named with it cannot be drawn as configured. */
export class UnknownFontFamilyError extends Error {
  override readonly name = 'UnknownFontFamilyError';

  constructor(readonly family: string) {
    super(`Font family "${family}" is not available`);
  }
}

export interface ResolvedFont {
  readonly family: string;
  /** CSS `font-family` value naming the family, with a generic fallback. */
  readonly cssFamily: string;
  /** The weights shipped; others are drawn from the nearest of these. */
  readonly weights: readonly FontWeight[];
  /** Loads the faces of the given weights (by default all shipped); resolves when the browser has them. */
  load(weights?: readonly FontWeight[]): Promise<void>;
}

export type FontResolution =
  | { readonly ok: true; readonly font: ResolvedFont }
  | { readonly ok: false; readonly error: UnknownFontFamilyError };

type FaceLoaders = Partial<Record<FontWeight, () => Promise<unknown>>>;

// Self-hosted faces, only the weights the content and the promotional elements use, in
// Latin only; each stylesheet is loaded on demand, so importing this module pulls in no CSS.
const shippedFamilies: Readonly<Record<string, FaceLoaders>> = {
  Roboto: {
    300: () => import('./fonts/roboto-latin-300.css'),
    400: () => import('./fonts/roboto-latin-400.css'),
    600: () => import('./fonts/roboto-latin-600.css'),
    700: () => import('./fonts/roboto-latin-700.css'),
  },
  Lato: { 700: () => import('./fonts/lato-latin-700.css') },
};

export function cssFontFamily(family: string): string {
  return `"${family}", sans-serif`;
}

/** Resolves a family named by the configuration to the app's self-hosted faces. */
export function resolveFontFamily(family: string): FontResolution {
  if (!Object.hasOwn(shippedFamilies, family)) {
    return { ok: false, error: new UnknownFontFamilyError(family) };
  }
  const loaders = shippedFamilies[family];
  const weights = Object.keys(loaders).map((weight) => Number(weight) as FontWeight);
  const cssFamily = cssFontFamily(family);
  return {
    ok: true,
    font: {
      family,
      cssFamily,
      weights,
      async load(wanted = weights) {
        await Promise.all(
          wanted
            .filter((weight) => loaders[weight] !== undefined)
            .map(async (weight) => {
              await loaders[weight]?.();
              // The stylesheet only declares the faces; ask for them so they are fetched now.
              if (typeof document !== 'undefined' && 'fonts' in document) {
                await document.fonts.load(`${weight} 16px ${cssFamily}`);
              }
            }),
        );
      },
    },
  };
}
