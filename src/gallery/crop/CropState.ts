import type { ScreenFiles } from '../wallpaper/ScreenFiles';

export class CropIdle {
  readonly kind = 'idle';
  constructor() {
    Object.freeze(this);
  }
}

/** Loading the picture or cropping it: the viewer shows its spinner. */
export class CropBusy {
  readonly kind = 'busy';
  constructor() {
    Object.freeze(this);
  }
}

/** The crop mode is shown over these bytes of the picture. */
export class CropEditing {
  readonly kind = 'editing';
  constructor(readonly bytes: Uint8Array) {
    Object.freeze(this);
  }
}

/**
 * The cropped picture is written to `file` (an absolute path). With effects per screen,
 * `screens` holds each screen's file and `file` is the one of the screen the preview showed.
 */
export class CropReady {
  readonly kind = 'ready';
  constructor(
    readonly file: string,
    readonly screens?: ScreenFiles,
  ) {
    Object.freeze(this);
  }
}

export class CropFailed {
  readonly kind = 'failed';
  constructor(readonly message: string) {
    Object.freeze(this);
  }
}

export type CropState = CropIdle | CropBusy | CropEditing | CropReady | CropFailed;
