/*
 * Draws the home wallpaper with the time and one launcher button over it. The time comes from
 * `useDeviceTime`, fed by the `now` it is given, and the picture from `WallpaperImage`. Pressing
 * the button calls `onOpenApp`; the view does not remove itself.
 */
import type { WallpaperStore } from '../WallpaperStore';
import { AppIcon } from './AppIcon';
import { ModalSurface } from './ModalSurface';
import { useDeviceTime } from './useDeviceTime';
import { WallpaperImage } from './WallpaperImage';

interface Props {
  /**
   * Serves as both the caption under the icon and the button's accessible name, since `AppIcon` is
   * hidden from assistive technology.
   */
  readonly appLabel: string;
  readonly wallpapers: WallpaperStore;
  /**
   * Passed on to `WallpaperImage`, so that a newly set wallpaper shows while this screen is open.
   */
  readonly wallpaperRevision: number;
  readonly now: () => number;
  readonly onOpenApp: () => void;
}

/** The phone's home screen: its wallpaper, the time and the app's launcher icon. */
export function HomeScreenView({ appLabel, wallpapers, wallpaperRevision, now, onOpenApp }: Props) {
  const time = useDeviceTime(now);
  // No `onDismiss` is given, so the launcher button is the one control in this view that leads
  // back to the app.
  return (
    <ModalSurface label="Home screen" style={{ color: '#ffffff' }}>
      <WallpaperImage store={wallpapers} screen="home" revision={wallpaperRevision} />
      <div
        style={{
          position: 'relative',
          padding: '48px 24px',
          fontSize: 56,
          fontWeight: 300,
          textShadow: '0 1px 4px rgba(0,0,0,0.5)',
        }}
      >
        {time}
      </div>
      <div style={{ position: 'absolute', left: 24, bottom: 120 }}>
        <button
          type="button"
          aria-label={appLabel}
          onClick={onOpenApp}
          style={{
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            gap: 6,
            background: 'none',
            border: 'none',
            color: '#ffffff',
            padding: 0,
          }}
        >
          <AppIcon size={60} />
          <span style={{ fontSize: 13, textShadow: '0 1px 3px rgba(0,0,0,0.7)' }}>{appLabel}</span>
        </button>
      </div>
    </ModalSurface>
  );
}
