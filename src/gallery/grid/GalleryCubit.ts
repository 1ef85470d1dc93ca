/*
 * Turns fetches from a content source into the states a gallery shows. Both load and refresh go
 * through one private fetch that stores the pictures and publishes success, while each handles
 * failure in its own way: load ends in an error without pictures, refresh in one that keeps them.
 * A network failure of refresh also starts a watch that publishes a further state once the
 * connection is back. After close nothing more is published, which is why the closed flag is
 * checked again after each wait.
 */
import type { GalleryImage } from '../../activities';
import type { Connectivity, NameResolver } from '../../platform';
import { Cubit } from '../../toolkit';
import type { ContentSource } from './ContentSource';
import {
  GalleryConnectionRestored,
  GalleryError,
  GalleryInitial,
  GalleryLoaded,
  GalleryLoading,
  GalleryRefreshFailed,
  GalleryRefreshing,
  picturesOf,
  type GalleryState,
} from './GalleryState';
import { isNetworkFailure } from './isNetworkFailure';
import { ReconnectionWatch } from './ReconnectionWatch';

const NO_PICTURES_TITLE = 'No pictures found';
export const NO_PICTURES_MESSAGE =
  'No pictures have been added yet. Please, contact the developer.';
const NETWORK_ERROR_TITLE = 'Network error';
export const NETWORK_ERROR_MESSAGE =
  'Failed to download pictures. Is the device online?\nOnce downloaded, the pictures will be available offline.';
const OTHER_ERROR_TITLE = 'Error';
export const OTHER_ERROR_MESSAGE = 'There was an error while trying to display pictures.';

export interface GalleryCubitOptions {
  readonly connectivity: Connectivity;
  readonly resolver: NameResolver;
  /** Resolved to tell whether the network is back after a failed refresh. */
  readonly reachabilityHost: string;
  readonly debugPrint: (message: string) => void;
}

/** The pictures of one gallery and what the grid shows of them. */
export class GalleryCubit extends Cubit<GalleryState> {
  readonly #source: ContentSource<GalleryImage>;
  readonly #debugPrint: (message: string) => void;
  readonly #watch: ReconnectionWatch;
  /** From the last successful fetch; a failed one leaves them. */
  #pictures: readonly GalleryImage[] = [];

  constructor(source: ContentSource<GalleryImage>, options: GalleryCubitOptions) {
    super(new GalleryInitial());
    this.#source = source;
    this.#debugPrint = options.debugPrint;
    this.#watch = new ReconnectionWatch({
      connectivity: options.connectivity,
      resolver: options.resolver,
      host: options.reachabilityHost,
      // Takes the pictures of the state on show, not the held list: after a failed load that is an
      // empty list, even if earlier pictures are still held.
      onRestored: () => {
        if (!this.isClosed) this.emit(new GalleryConnectionRestored(picturesOf(this.state)));
      },
    });
  }

  get pictures(): readonly GalleryImage[] {
    return this.#pictures;
  }

  async load(): Promise<void> {
    if (this.isClosed) return;
    // This state has no pictures, so the grid gives way to the spinner; the held list stays for a
    // later refresh.
    this.emit(new GalleryLoading());
    try {
      await this.#fetch();
    } catch (error) {
      // The screen that asked is gone: nobody is left to show the outcome.
      if (this.isClosed) return;
      // Being offline is expected and goes unlogged; any other error is written to the log because
      // the user sees only a general message.
      if (isNetworkFailure(error)) {
        this.emit(new GalleryError(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE));
      } else {
        this.#debugPrint(String(error));
        this.emit(new GalleryError(OTHER_ERROR_TITLE, OTHER_ERROR_MESSAGE));
      }
    }
  }

  async refresh(): Promise<void> {
    if (this.isClosed) return;
    this.emit(new GalleryRefreshing(this.#pictures));
    try {
      await this.#fetch();
    } catch (error) {
      if (this.isClosed) return;
      if (isNetworkFailure(error)) {
        this.emit(
          new GalleryRefreshFailed(NETWORK_ERROR_TITLE, NETWORK_ERROR_MESSAGE, this.#pictures),
        );
        // Starting again while a watch is running adds no second subscription. A failed load
        // starts none.
        this.#watch.start();
      } else {
        this.#debugPrint(String(error));
        this.emit(new GalleryRefreshFailed(OTHER_ERROR_TITLE, OTHER_ERROR_MESSAGE, this.#pictures));
      }
    }
  }

  /** The source answers its whole list at once, so there is never a further page. */
  loadMore(): Promise<void> {
    return Promise.resolve();
  }

  /**
   * The watch goes first, so no connection event is handled for a closed cubit.
   */
  override close(): void {
    this.#watch.stop();
    super.close();
  }

  async #fetch(): Promise<void> {
    const response = await this.#source.fetch();
    // Stored before publishing, so a listener that reads the pictures getter sees the new list. An
    // empty answer counts as a success too: it replaces the held pictures and then shows as an
    // error.
    this.#pictures = response.data;
    if (this.isClosed) return;
    this.emit(
      response.data.length > 0
        ? new GalleryLoaded(response.data)
        : new GalleryError(NO_PICTURES_TITLE, NO_PICTURES_MESSAGE),
    );
  }
}
