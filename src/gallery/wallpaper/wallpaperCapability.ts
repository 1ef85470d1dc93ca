import type { WallpaperSupport } from '../../platform';

const asked = new WeakMap<WallpaperSupport, Promise<boolean>>();
const answered = new WeakMap<WallpaperSupport, boolean>();

/**
 * Whether the device sets wallpapers, asked of it once: a capability does not change while the
 * app runs. Asked ahead, its answer is there when a crop ends.
 */
export function canSetWallpaper(support: WallpaperSupport): Promise<boolean> {
  let answer = asked.get(support);
  if (!answer) {
    answer = support.canSetWallpaper().then(
      (can) => {
        answered.set(support, can);
        return can;
      },
      (error: unknown) => {
        // A failed ask is not an answer: the next crop asks again.
        asked.delete(support);
        throw error;
      },
    );
    asked.set(support, answer);
  }
  return answer;
}

/**
 * The device's answer where it has come: the cropped file then goes on in the same redraw as
 * the crop's end, instead of in one after it.
 */
export function knownCanSetWallpaper(support: WallpaperSupport): boolean | undefined {
  return answered.get(support);
}
