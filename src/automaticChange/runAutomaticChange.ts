import type { GalleryImage } from '../activities';
import {
  AssetNotFoundError,
  ConnectionError,
  PlatformError,
  type AssetBundle,
  type Clock,
  type PlatformChannel,
  type PreferenceStore,
  type Preferences,
  type RandomSource,
  type TemporaryFiles,
  type WorkOutcome,
  type WorkScheduler,
} from '../platform';
import { valueEquals } from '../toolkit';
import { centredRegion, type PictureRegion } from './centredRegion';
import {
  readSettings,
  SETTINGS_KEY,
  UNREADABLE_SETTINGS,
  writeSettings,
  type ChangeSettings,
  type ChangeSource,
} from './ChangeSettings';
import { readDeck, writeDeck, writeStatus } from './ChangeStatus';
import { nextTurn, type PictureTurn } from './PictureDeck';
import { AUTOMATIC_CHANGE_WORK } from './changeNames';

export type WallpaperScreen = 'home' | 'lock';

/**
 * What the change runs on: device services only, no screen, so that a host can run it with the
 * app closed. Effects are plain data of the host's choosing, handed to `cut` as they are.
 */
export interface ChangeJobPorts<Effects> {
  readonly preferences: Preferences;
  readonly assets: AssetBundle;
  readonly temporaryFiles: TemporaryFiles;
  /** Answers "setWallpaperFromFile". */
  readonly wallpaperChannel: PlatformChannel;
  readonly workScheduler: WorkScheduler;
  readonly clock: Clock;
  readonly random: RandomSource;
  /** The phone's screen, whose proportions the picture is cut to. */
  readonly screenSize: () => { readonly width: number; readonly height: number };
  /** The source's pictures now; none when it has none left. */
  readonly picturesOf: (source: ChangeSource) => Promise<readonly GalleryImage[]>;
  /** The effects last chosen for the screen. */
  readonly effectsFor: (screen: WallpaperScreen) => Promise<Effects>;
  /** The region of the encoded picture at full resolution, with the effects, as JPEG bytes. */
  readonly cut: (bytes: Uint8Array, region: PictureRegion, effects: Effects) => Promise<Uint8Array>;
  /** The developer log. */
  readonly log: (message: string) => void;
}

/** One file to write and the location codes it is set for, in order (1 home, 2 lock). */
interface Placement {
  readonly picture: GalleryImage;
  readonly file: string;
  readonly locations: readonly (1 | 2)[];
  readonly screen: WallpaperScreen;
}

/** A failure told in the words the status line shows. */
class ChangeFailure extends Error {}

/** The service answered a value of 0 or less. */
const REFUSED = 'the wallpaper service refused the picture';

function describe(error: unknown, picture: GalleryImage | undefined): string {
  if (error instanceof ChangeFailure) return error.message;
  if (error instanceof AssetNotFoundError || error instanceof ConnectionError)
    return `the picture “${picture?.title ?? ''}” could not be loaded`;
  if (error instanceof PlatformError) return REFUSED;
  return 'the picture could not be prepared';
}

function emptySourceReason(source: ChangeSource): string {
  return source.kind === 'favourites'
    ? 'There are no favourites left to change to, so the change was turned off.'
    : 'The gallery has no pictures to change to, so the change was turned off.';
}

/**
 * One run of the scheduled change: picks the next pictures, cuts each centred to the screen's
 * proportions at full resolution with its screen's effects, writes the files, and sets them as
 * the viewer does. A failure before the first call leaves the wallpapers as they were; it is
 * kept for the status line, and the next due time brings the next run.
 */
export async function runAutomaticChange<Effects>(
  ports: ChangeJobPorts<Effects>,
): Promise<WorkOutcome> {
  const store = await ports.preferences.load();
  const reading = readSettings(store);
  if (reading.kind !== 'read' || !reading.settings.enabled) {
    if (reading.kind === 'unreadable') {
      ports.log(`Automatic change: the kept settings are unreadable; turned off`);
      await store.remove(SETTINGS_KEY);
      await writeStatus(store, { turnedOff: UNREADABLE_SETTINGS });
    }
    await ports.workScheduler.cancel(AUTOMATIC_CHANGE_WORK);
    return reading.kind === 'unreadable' ? 'failed' : 'succeeded';
  }
  const { settings } = reading;
  const pictures = await ports.picturesOf(settings.source);
  if (pictures.length === 0) {
    await turnOff(ports, store, settings, emptySourceReason(settings.source));
    return 'failed';
  }

  const startedAt = ports.clock.now();
  const turn = nextTurn(
    readDeck(store),
    pictures.map((picture) => picture.image),
    settings.order,
    ports.random,
  );
  // The round moves on whatever this run's outcome, so that one bad picture holds up nothing.
  await writeDeck(store, turn.deck);
  let current: GalleryImage | undefined;
  try {
    const placements = await placementsFor(settings, turn, pictures, ports);
    const directory = await ports.temporaryFiles.temporaryDirectory();
    if (directory === undefined)
      throw new ChangeFailure('the phone gave no temporary directory to write the picture to');
    const screen = ports.screenSize();
    const aspectRatio = screen.width / screen.height;
    const written: { readonly path: string; readonly placement: Placement }[] = [];
    for (const placement of placements) {
      current = placement.picture;
      const bytes = await ports.assets.load(placement.picture.image);
      const region = centredRegion(placement.picture, aspectRatio);
      const effects = await ports.effectsFor(placement.screen);
      const path = `${directory}/${placement.file}`;
      await ports.temporaryFiles.writeFile(path, await ports.cut(bytes, region, effects));
      written.push({ path, placement });
    }
    for (const { path, placement } of written) {
      for (const wallpaperLocation of placement.locations) {
        const answer = await ports.wallpaperChannel.invokeMethod('setWallpaperFromFile', {
          filePath: path,
          wallpaperLocation,
        });
        if (answer !== undefined && !(typeof answer === 'number' && answer > 0))
          throw new ChangeFailure(REFUSED);
      }
    }
    await writeStatus(store, { lastRunAt: startedAt });
    return 'succeeded';
  } catch (error) {
    ports.log(`Automatic change failed: ${String(error)}`);
    await writeStatus(store, { lastRunAt: startedAt, failure: describe(error, current) });
    return 'failed';
  }
}

/** Off, with the reason kept for the page, and off the device's schedule. */
async function turnOff<Effects>(
  ports: ChangeJobPorts<Effects>,
  store: PreferenceStore,
  settings: ChangeSettings,
  reason: string,
): Promise<void> {
  ports.log(`Automatic change: ${reason}`);
  await writeSettings(store, { ...settings, enabled: false });
  await writeStatus(store, { turnedOff: reason });
  await ports.workScheduler.cancel(AUTOMATIC_CHANGE_WORK);
}

/**
 * The files of this run. Both screens with the same picture and the same effects share one
 * file, set for 1 then 2, as the viewer sets "Both".
 */
async function placementsFor<Effects>(
  settings: ChangeSettings,
  turn: PictureTurn,
  pictures: readonly GalleryImage[],
  ports: ChangeJobPorts<Effects>,
): Promise<readonly Placement[]> {
  const byName = new Map(pictures.map((picture) => [picture.image, picture]));
  const picture = (name: string) => {
    const found = byName.get(name);
    if (!found) throw new RangeError(`No picture ${name} in the source`);
    return found;
  };
  const first = picture(turn.first);
  const home = {
    picture: first,
    file: 'automatic_home.jpg',
    locations: [1],
    screen: 'home',
  } as const;
  const lock = {
    picture: first,
    file: 'automatic_lock.jpg',
    locations: [2],
    screen: 'lock',
  } as const;
  switch (settings.target) {
    case 'homeScreen':
      return [home];
    case 'lockScreen':
      return [lock];
    case 'bothDifferent':
      return [home, { ...lock, picture: picture(turn.second) }];
    case 'both': {
      const [homeEffects, lockEffects] = await Promise.all([
        ports.effectsFor('home'),
        ports.effectsFor('lock'),
      ]);
      return valueEquals(homeEffects, lockEffects)
        ? [{ ...home, file: 'automatic_wallpaper.jpg', locations: [1, 2] }]
        : [home, lock];
    }
  }
}
