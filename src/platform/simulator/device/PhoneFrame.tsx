import { useState, type RefObject } from 'react';
import type { ConnectionKind } from '../../Connectivity';
import type { SystemBarStyle } from '../../SystemBars';
import { systemBarColors } from './systemBarColors';

interface Props {
  /**
   * Owned by the caller, which reaches the app's window through it; this component only attaches
   * it to the iframe.
   */
  readonly frame: RefObject<HTMLIFrameElement | null>;
  readonly src: string;
  /** The screen as it is turned now, CSS pixels. */
  readonly width: number;
  /**
   * The height of the app's screen alone; the bars and the bezel come on top of it.
   */
  readonly height: number;
  /** Landscape: the navigation keys sit beside the screen, as on a phone turned on its side. */
  readonly landscape: boolean;
  readonly network: ConnectionKind;
  readonly time: string;
  /** The style the app set for the bars; undefined: the device's own. */
  readonly systemBarStyle: SystemBarStyle | undefined;
  readonly onBack: () => void;
  readonly onHome: () => void;
}

/**
 * The bars lie outside the iframe, so their sizes, in CSS pixels, take nothing from the screen the
 * app sees.
 */
export const STATUS_BAR_HEIGHT = 24;
export const NAVIGATION_BAR_HEIGHT = 48;
/**
 * Padding on all four sides, hence counted twice in each direction.
 */
const BEZEL = 12;

/**
 * Typed as a full record, so a new connection kind does not compile until it has a label.
 */
const NETWORK_LABEL: Readonly<Record<ConnectionKind, string>> = {
  wifi: 'Wi‑Fi',
  mobile: '4G',
  none: 'No network',
};

/**
 * The glyph is only decoration: the label names the key for assistive technology and as a tooltip.
 * The background is transparent, so the colour has to suit the bar behind it.
 */
function NavigationKey({
  label,
  glyph,
  color,
  onPress,
}: {
  readonly label: string;
  readonly glyph: string;
  readonly color: string;
  readonly onPress: () => void;
}) {
  return (
    <button
      type="button"
      aria-label={label}
      title={label}
      onClick={onPress}
      style={{
        width: 64,
        height: 40,
        border: 'none',
        borderRadius: 20,
        background: 'transparent',
        color,
        fontSize: 20,
        cursor: 'pointer',
      }}
    >
      {glyph}
    </button>
  );
}

/** The phone: status bar, the app's screen (its own window) and the system navigation keys. */
export function PhoneFrame(props: Props) {
  const { frame, src, width, height, landscape, network, time, onBack, onHome } = props;
  // The app's page stops history swipes at its root until its script, framed, hands that to
  // this page: a framed root that stopped them would send this page back. Until then (at every
  // load of the page) the screen takes no touches, as a starting app takes none.
  const [loading, setLoading] = useState(true);
  const onLoad = () => {
    setLoading(false);
    frame.current?.contentWindow?.addEventListener('pagehide', () => setLoading(true), {
      once: true,
    });
  };
  const { statusBar, navigationBar } = systemBarColors(props.systemBarStyle);
  return (
    <div
      style={{
        padding: BEZEL,
        borderRadius: 40,
        background: '#1b1b1f',
        boxShadow: '0 12px 40px rgba(0,0,0,0.35)',
      }}
    >
      <div
        style={{
          borderRadius: 28,
          overflow: 'hidden',
          background: '#000',
          display: 'grid',
          gridTemplateColumns: landscape ? `${width}px ${NAVIGATION_BAR_HEIGHT}px` : `${width}px`,
        }}
      >
        <div
          aria-label="Status bar"
          style={{
            height: STATUS_BAR_HEIGHT,
            width,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'space-between',
            padding: '0 16px',
            boxSizing: 'border-box',
            background: statusBar.background,
            color: statusBar.foreground,
            font: '500 12px Roboto, system-ui, sans-serif',
          }}
        >
          <span>{time}</span>
          <span>{NETWORK_LABEL[network]} · 100%</span>
        </div>
        <iframe
          ref={frame}
          src={src}
          title="Phone screen"
          width={width}
          height={height}
          onLoad={onLoad}
          style={{
            display: 'block',
            border: 0,
            background: '#fff',
            pointerEvents: loading ? 'none' : undefined,
          }}
        />
        <div
          aria-label="Navigation bar"
          style={{
            ...(landscape
              ? { gridColumn: 2, gridRow: '1 / span 2', flexDirection: 'column-reverse' }
              : { height: NAVIGATION_BAR_HEIGHT }),
            background: navigationBar.background,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            gap: 48,
          }}
        >
          <NavigationKey
            label="Back key"
            glyph="◁"
            color={navigationBar.foreground}
            onPress={onBack}
          />
          <NavigationKey
            label="Home key"
            glyph="○"
            color={navigationBar.foreground}
            onPress={onHome}
          />
        </div>
      </div>
    </div>
  );
}

/**
 * The outer size of the drawn phone for a given screen, before any scaling.
 */
export function phoneFrameSize(
  width: number,
  height: number,
  landscape: boolean,
): { readonly width: number; readonly height: number } {
  // The navigation bar adds to the height when upright and to the width in landscape. A 400 × 800
  // screen gives 400 + 24 = 424 by 800 + 24 + 48 + 24 = 896; turned to 800 × 400 it gives 800 + 48
  // + 24 = 872 by 400 + 24 + 24 = 448.
  return {
    width: width + (landscape ? NAVIGATION_BAR_HEIGHT : 0) + 2 * BEZEL,
    height: height + STATUS_BAR_HEIGHT + (landscape ? 0 : NAVIGATION_BAR_HEIGHT) + 2 * BEZEL,
  };
}
