import type { DeviceOrientation, ScreenOrientation } from '../ScreenOrientation';

type LockType =
  | 'portrait'
  | 'portrait-primary'
  | 'portrait-secondary'
  | 'landscape'
  | 'landscape-primary'
  | 'landscape-secondary';

interface LockableOrientation {
  lock?: (orientation: LockType) => Promise<void>;
  unlock?: () => void;
}

const SINGLE: Readonly<Record<DeviceOrientation, LockType>> = {
  portraitUp: 'portrait-primary',
  portraitDown: 'portrait-secondary',
  landscapeLeft: 'landscape-primary',
  landscapeRight: 'landscape-secondary',
};

/** The one lock that allows exactly these orientations, if the screen API has one. */
function lockFor(orientations: readonly DeviceOrientation[]): LockType | undefined {
  const allowed = new Set(orientations);
  const [only] = orientations;
  if (allowed.size === 1 && only !== undefined) return SINGLE[only];
  if (allowed.size === 2 && allowed.has('portraitUp') && allowed.has('portraitDown'))
    return 'portrait';
  if (allowed.size === 2 && allowed.has('landscapeLeft') && allowed.has('landscapeRight'))
    return 'landscape';
  return undefined;
}

/**
 * `screen.orientation.lock` where the browser allows it (an installed app, full screen); where
 * it refuses or lacks the API, the screen turns freely, as it did before.
 */
export class ScreenOrientationLock implements ScreenOrientation {
  constructor(private readonly orientation: LockableOrientation | undefined) {}

  async setPreferredOrientations(orientations: readonly DeviceOrientation[]): Promise<void> {
    const lock = lockFor(orientations);
    try {
      if (lock === undefined) this.orientation?.unlock?.();
      else await this.orientation?.lock?.(lock);
    } catch {
      // Refused outside an installed app or full screen: nothing to lock then.
    }
  }
}
