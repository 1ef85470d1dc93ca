import type { SystemBarBrightness, SystemBarStyle } from '../../SystemBars';

export interface BarColors {
  readonly background: string;
  readonly foreground: string;
}

export interface SystemBarColors {
  readonly statusBar: BarColors;
  readonly navigationBar: BarColors;
}

/** The device's own bars, until the app sets a style: white on black. */
const DEVICE_DEFAULT: SystemBarColors = Object.freeze({
  statusBar: Object.freeze({ background: '#000000', foreground: '#ffffff' }),
  navigationBar: Object.freeze({ background: '#000000', foreground: '#e0e0e0' }),
});

/** The style gives the status bar a brightness, not a colour: the device's light or dark bar. */
const STATUS_BAR_BACKGROUND: Readonly<Record<SystemBarBrightness, string>> = {
  light: '#f5f5f5',
  dark: '#000000',
};

const ICONS: Readonly<Record<SystemBarBrightness, string>> = {
  light: '#e0e0e0',
  dark: '#1f1f1f',
};

function argbToCss(argb: number): string {
  const channel = (shift: number) => (argb >>> shift) & 0xff;
  return `rgba(${channel(16)}, ${channel(8)}, ${channel(0)}, ${channel(24) / 255})`;
}

/** How the phone draws its status and navigation bars in `style` (none: its own default). */
export function systemBarColors(style: SystemBarStyle | undefined): SystemBarColors {
  if (!style) return DEVICE_DEFAULT;
  return {
    statusBar: {
      background: STATUS_BAR_BACKGROUND[style.statusBarBrightness],
      foreground: ICONS[style.statusBarIconBrightness],
    },
    navigationBar: {
      background: argbToCss(style.navigationBarColor),
      foreground: ICONS[style.navigationBarIconBrightness],
    },
  };
}
