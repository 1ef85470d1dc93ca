/*
 * Lays out the panel beside the phone and hands each section its share of the props. It keeps no
 * state: values come from the page, and each action goes back through a callback. The wallpapers
 * are the exception, as they are read from the store during render and so are only as fresh as the
 * latest render. A container query chooses between one column and two.
 */
import { Box, Button } from '@mui/material';
import type { ConnectionKind } from '../../Connectivity';
import type { ScheduledWork } from '../../WorkScheduler';
import type { DeviceSettings } from '../DeviceSettings';
import type { WallpaperStore } from '../WallpaperStore';
import { BackgroundWorkPanel } from './BackgroundWorkPanel';
import type { TimelineEntry } from './buildTimeline';
import { DeviceControls, type PhonePosture } from './DeviceControls';
import { PanelSection } from './PanelSection';
import { SettingsEditor } from './SettingsEditor';
import { TemporaryFileList } from './TemporaryFileList';
import { Timeline } from './Timeline';
import { WallpaperCard } from './WallpaperCard';

interface Props {
  readonly settings: DeviceSettings;
  /**
   * The query the settings came from. It is also the key of the settings editor, so applying
   * another query mounts a new editor and drops any edits left in the old one.
   */
  readonly search: string;
  readonly onApplySettings: (query: string) => void;
  readonly wallpapers: WallpaperStore;
  /**
   * Changes when a wallpaper does; the store stays the same object throughout, so comparing it
   * would reveal nothing.
   */
  readonly wallpaperRevision: number;
  readonly onResetWallpapers: () => void;
  /**
   * Keyed by path, and the number of keys is the count in the section's title.
   */
  readonly files: Readonly<Record<string, number>>;
  /**
   * Rejects when the app is not running, so callers have to handle a failed read.
   */
  readonly readFile: (path: string) => Promise<Uint8Array>;
  /** Newest first. */
  readonly timeline: readonly TimelineEntry[];
  /**
   * Passed to the timeline along with the entries, which are shown whether or not it is set.
   */
  readonly builderLogFailure: string | undefined;
  readonly network: ConnectionKind;
  readonly onNetwork: (kind: ConnectionKind) => void;
  readonly posture: PhonePosture;
  readonly onPosture: (posture: PhonePosture) => void;
  /**
   * Ready-made text with the size as turned now, such as "Screen 800 × 360", and a note when the
   * app keeps the screen upright.
   */
  readonly screen: string;
  readonly onLockScreen: () => void;
  readonly scheduledWork: readonly ScheduledWork[];
  readonly onRunWorkNow: (name: string) => void;
  readonly onAdvanceClock: (ms: number) => void;
  /**
   * Set from the start of a clock move until it has ended, whether it succeeded or failed.
   */
  readonly advancingClock: boolean;
}

/**
 * Where the panel's two columns fit beside the phone (by the panel's own width, which the
 * phone's turn changes), each scrolling on its own. Narrower, the page scrolls beside the phone.
 */
const TWO_COLUMNS = '@container (min-width: 740px)';

/** What the phone did: its controls, wallpapers, files and settings beside the timeline. */
export function DevicePanel(props: Props) {
  const { settings, wallpapers, wallpaperRevision } = props;
  // Read anew on each render and not memoised on the store, whose identity never changes. Either
  // screen may have no wallpaper; the reset button is disabled only when both have none.
  const current = wallpapers.current();
  // Taken from the settings and not from the turned screen, so the cards keep their shape when the
  // phone is turned: 360 × 800 gives 0.45 in both postures.
  const aspectRatio = settings.screenWidth / settings.screenHeight;
  const fileCount = Object.keys(props.files).length;
  // The outer box is the container that the two-column query measures, so it has to wrap the grid.
  // With two columns, the grid is the window's height less the page's padding of 16 above and
  // below, and its children scroll. The timeline section opts out with "hidden !important", needed
  // to win over the rule for all children, and leaves scrolling to what it contains.
  return (
    <Box sx={{ flex: 1, minWidth: 0, maxWidth: 1200, containerType: 'inline-size' }}>
      <Box
        sx={{
          display: 'grid',
          gap: 1.5,
          gridTemplateColumns: 'minmax(0, 1fr)',
          [TWO_COLUMNS]: {
            gridTemplateColumns: 'minmax(340px, 1fr) minmax(380px, 1.4fr)',
            height: 'calc(100vh - 32px)',
            '& > *': { overflowY: 'auto', minHeight: 0 },
          },
        }}
      >
        <Box>
          <PanelSection title="Device">
            <DeviceControls
              network={props.network}
              onNetwork={props.onNetwork}
              posture={props.posture}
              onPosture={props.onPosture}
              screen={props.screen}
              onLockScreen={props.onLockScreen}
            />
          </PanelSection>
          <PanelSection title="Wallpapers">
            <Box sx={{ display: 'flex', gap: 1.5 }}>
              <WallpaperCard
                store={wallpapers}
                screen="home"
                info={current.home}
                revision={wallpaperRevision}
                aspectRatio={aspectRatio}
              />
              <WallpaperCard
                store={wallpapers}
                screen="lock"
                info={current.lock}
                revision={wallpaperRevision}
                aspectRatio={aspectRatio}
              />
            </Box>
            <Button
              size="small"
              sx={{ mt: 1 }}
              disabled={!current.home && !current.lock}
              onClick={props.onResetWallpapers}
            >
              Reset wallpapers
            </Button>
          </PanelSection>
          <PanelSection title="Background work" count={props.scheduledWork.length}>
            <BackgroundWorkPanel
              scheduled={props.scheduledWork}
              onRunNow={props.onRunWorkNow}
              onAdvance={props.onAdvanceClock}
              advancing={props.advancingClock}
            />
          </PanelSection>
          <PanelSection title="Temporary directory" count={fileCount}>
            <TemporaryFileList
              files={props.files}
              readFile={props.readFile}
              hasDirectory={settings.tempDir === 'ok'}
            />
          </PanelSection>
          <PanelSection title="Settings">
            <SettingsEditor
              key={props.search}
              settings={settings}
              search={props.search}
              onApply={props.onApplySettings}
            />
          </PanelSection>
        </Box>
        <PanelSection
          title="Timeline"
          count={props.timeline.length}
          sx={{
            display: 'flex',
            flexDirection: 'column',
            mb: 0,
            maxHeight: '80vh',
            [TWO_COLUMNS]: { maxHeight: 'none', overflowY: 'hidden !important' },
          }}
        >
          <Timeline entries={props.timeline} logFailure={props.builderLogFailure} />
        </PanelSection>
      </Box>
    </Box>
  );
}
