/*
 * Models a gallery's state as a union of frozen objects told apart by their literal `kind`. States
 * that have pictures hold the array they were given, and `picturesOf` reads it back without
 * switching on `kind`.
 */
import type { GalleryImage } from '../../activities';

type Pictures = readonly GalleryImage[];

export class GalleryInitial {
  readonly kind = 'initial';
  constructor() {
    // Runs after the field initialisers, so `kind` is already set. The freeze is shallow: in
    // states with pictures it fixes the reference, not the array's contents.
    Object.freeze(this);
  }
}

export class GalleryLoading {
  readonly kind = 'loading';
  constructor() {
    Object.freeze(this);
  }
}

export class GalleryLoaded {
  readonly kind = 'loaded';
  constructor(readonly pictures: Pictures) {
    Object.freeze(this);
  }
}

export class GalleryError {
  readonly kind = 'error';
  constructor(
    readonly title: string,
    readonly message: string,
  ) {
    Object.freeze(this);
  }
}

export class GalleryRefreshing {
  readonly kind = 'refreshing';
  constructor(readonly pictures: Pictures) {
    Object.freeze(this);
  }
}

export class GalleryRefreshFailed {
  readonly kind = 'refreshFailed';
  constructor(
    readonly title: string,
    readonly message: string,
    readonly pictures: Pictures,
  ) {
    Object.freeze(this);
  }
}

export class GalleryConnectionRestored {
  readonly kind = 'connectionRestored';
  constructor(readonly pictures: Pictures) {
    Object.freeze(this);
  }
}

export type GalleryState =
  | GalleryInitial
  | GalleryLoading
  | GalleryLoaded
  | GalleryError
  | GalleryRefreshing
  | GalleryRefreshFailed
  | GalleryConnectionRestored;

/** The pictures a state carries; none for the states without a grid. */
export function picturesOf(state: GalleryState): Pictures {
  // Tests for the property, so a new state must name its list `pictures` to be found here.
  return 'pictures' in state ? state.pictures : [];
}
