import type { SystemBars, SystemBarStyle } from '../SystemBars';

/** The device's bars: they keep the style the app set last and report each change. */
export class SimulatedSystemBars implements SystemBars {
  #style: SystemBarStyle | undefined;

  constructor(private readonly onChange: (style: SystemBarStyle) => void) {}

  /** Undefined while the app has set none: the device draws its own. */
  get style(): SystemBarStyle | undefined {
    return this.#style;
  }

  setStyle(style: SystemBarStyle): void {
    if (this.#style && sameStyle(this.#style, style)) return;
    this.#style = Object.freeze({ ...style });
    this.onChange(this.#style);
  }
}

function sameStyle(a: SystemBarStyle, b: SystemBarStyle): boolean {
  return (
    a.statusBarBrightness === b.statusBarBrightness &&
    a.statusBarIconBrightness === b.statusBarIconBrightness &&
    a.navigationBarColor === b.navigationBarColor &&
    a.navigationBarIconBrightness === b.navigationBarIconBrightness
  );
}
