import type { PreferenceStore, Preferences } from '../platform';
import { Cubit } from '../toolkit';
import { readFavourites, toggledFavourite, writeFavourites } from './favouriteNames';

/** The favourites' asset names, latest added first; `loaded` once the store was read. */
export interface FavouritesState {
  readonly loaded: boolean;
  readonly names: readonly string[];
}

export interface FavouritesOptions {
  readonly preferences: Preferences;
  /** Whether the content has a picture of this asset name. */
  readonly isKnown: (assetName: string) => boolean;
  readonly print: (message: string) => void;
}

/**
 * The user's favourite pictures, one holder for the whole app: the viewer's heart and the
 * Favourites page read and change the same list. Each change is written to the preferences
 * store; a failed write is printed and the list stays as the user left it.
 */
export class FavouritesCubit extends Cubit<FavouritesState> {
  readonly #options: FavouritesOptions;
  #store: Promise<PreferenceStore> | undefined;

  constructor(options: FavouritesOptions) {
    super(Object.freeze({ loaded: false, names: Object.freeze([]) }));
    this.#options = options;
  }

  /** Reads the kept list once; later calls answer when that read is done. */
  async load(): Promise<void> {
    try {
      const store = await this.#openStore();
      if (this.isClosed || this.state.loaded) return;
      const names = readFavourites(store, this.#options.isKnown, this.#options.print);
      this.emit(Object.freeze({ loaded: true, names }));
    } catch (error) {
      this.#options.print(`Favourites could not be read: ${String(error)}`);
      if (!this.isClosed) this.emit(Object.freeze({ loaded: true, names: this.state.names }));
    }
  }

  isFavourite(assetName: string): boolean {
    return this.state.names.includes(assetName);
  }

  /** Adds the picture first, or takes it out if it was a favourite. */
  async toggle(assetName: string): Promise<void> {
    await this.load();
    if (this.isClosed) return;
    const names = toggledFavourite(this.state.names, assetName);
    this.emit(Object.freeze({ loaded: true, names }));
    try {
      await writeFavourites(await this.#openStore(), names);
    } catch (error) {
      this.#options.print(`Favourites could not be kept: ${String(error)}`);
    }
  }

  #openStore(): Promise<PreferenceStore> {
    this.#store ??= this.#options.preferences.load();
    return this.#store;
  }
}
