/*
 * Lays a wallpaper, the device clock's time and an Unlock button over one another on a modal
 * surface. The store and its revision go on to WallpaperImage and the clock to `useDeviceTime`;
 * unlocking is left to the parent through `onUnlock`.
 */
import type { WallpaperStore } from '../WallpaperStore';
import { ModalSurface } from './ModalSurface';
import { useDeviceTime } from './useDeviceTime';
import { WallpaperImage } from './WallpaperImage';

interface Props {
  readonly wallpapers: WallpaperStore;
  /**
   * Has to change when another lock image is stored, since the image is read again only for a new
   * store, screen or revision.
   */
  readonly wallpaperRevision: number;
  /**
   * Epoch milliseconds: the value is handed to `new Date`.
   */
  readonly now: () => number;
  readonly onUnlock: () => void;
}

/** The phone's lock screen with its wallpaper. */
export function LockScreenView({ wallpapers, wallpaperRevision, now, onUnlock }: Props) {
  const time = useDeviceTime(now);
  return (
    <ModalSurface label="Lock screen" style={{ color: '#ffffff' }}>
      <WallpaperImage store={wallpapers} screen="lock" revision={wallpaperRevision} />
      <div
        style={{
          position: 'relative',
          textAlign: 'center',
          paddingTop: 120,
          fontSize: 88,
          fontWeight: 200,
          textShadow: '0 1px 6px rgba(0,0,0,0.5)',
        }}
      >
        {time}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 64, textAlign: 'center' }}>
        <button
          type="button"
          onClick={onUnlock}
          style={{
            padding: '10px 28px',
            borderRadius: 24,
            border: '1px solid rgba(255,255,255,0.8)',
            background: 'rgba(0,0,0,0.25)',
            color: '#ffffff',
          }}
        >
          Unlock
        </button>
      </div>
    </ModalSurface>
  );
}
