/*
 * Turns the query string into device settings and shows either the simulated phone with its panel
 * or the problems found in the query. The app runs in an iframe, and the page drives it through
 * the deviceSimulator object on that iframe's window. Events from the frame prompt Device to copy
 * the simulator's files, scheduled work and id into React state, and the same events feed the
 * timeline, the allowed orientations and the bar style. Actions in the panel go the other way,
 * straight to the simulator.
 */
import { Box, CssBaseline, GlobalStyles } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ConnectionKind } from '../../Connectivity';
import type { ScheduledWork } from '../../WorkScheduler';
import type { DeviceOrientation } from '../../ScreenOrientation';
import { openByteStore } from '../../web';
import { DeviceSettingsError, parseDeviceSettings, type DeviceSettings } from '../DeviceSettings';
import { SettingsErrorView } from '../ui/SettingsErrorView';
import { useDeviceTime } from '../ui/useDeviceTime';
import { WallpaperStore } from '../WallpaperStore';
import type { PhonePosture } from './DeviceControls';
import { buildTimeline } from './buildTimeline';
import { DevicePanel } from './DevicePanel';
import { currentSystemBarStyle } from './currentSystemBarStyle';
import { PhoneFrame, phoneFrameSize } from './PhoneFrame';
import { useBuilderRequests } from './useBuilderRequests';
import { useDeviceEvents, type TimedDeviceEvent } from './useDeviceEvents';

/**
 * Width kept free for the panel when the phone is scaled, in CSS pixels. The panel itself is
 * flexible and may end up wider.
 */
const PANEL_WIDTH = 480;

/** The scale at which content of this size fits the window, never above 1. */
function useFitScale(width: number, height: number): number {
  const [viewport, setViewport] = useState(() => ({
    width: window.innerWidth,
    height: window.innerHeight,
  }));
  // The empty dependency list keeps one listener for the life of the component, and the cleanup
  // removes it on unmount.
  useEffect(() => {
    const onResize = () => setViewport({ width: window.innerWidth, height: window.innerHeight });
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  }, []);
  // The 32 is the page's padding of 16 on both sides. With content 864 wide and 896 high in a
  // window of 1280 by 700, the height gives 668 / 896, about 0.75, and the width 1248 / 864, about
  // 1.44, so the scale is 0.75.
  return Math.min(1, (viewport.height - 32) / height, (viewport.width - 32) / width);
}

const LANDSCAPE: readonly DeviceOrientation[] = ['landscapeLeft', 'landscapeRight'];

/** The orientations the app in front allows now (empty: all); a new process allows all. */
function allowedOrientations(events: readonly TimedDeviceEvent[]): readonly DeviceOrientation[] {
  // Walks from the newest event back, and the first match decides. An orientations event older
  // than the latest process event therefore no longer counts. The list is copied first because
  // reverse() works in place and would turn the shared events around.
  for (const { event } of [...events].reverse()) {
    if (event.kind === 'orientations') return event.allowed;
    if (event.kind === 'process') return [];
  }
  return [];
}

function Device({
  settings,
  search,
  onApply,
}: {
  readonly settings: DeviceSettings;
  readonly search: string;
  readonly onApply: (query: string) => void;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  // One store for as long as this component is mounted; the panel gets the same object on every
  // render.
  const wallpapers = useMemo(
    () => new WallpaperStore(localStorage, openByteStore('wallpapers')),
    [],
  );
  const [networkChoice, setNetworkChoice] = useState<{ search: string; kind: ConnectionKind }>();
  // A network picked in the panel holds only for the query it was picked under. Once other
  // settings are applied, the searches differ and the network of the new settings counts again,
  // with no reset needed.
  const network = networkChoice?.search === search ? networkChoice.kind : settings.network;
  const [posture, setPosture] = useState<PhonePosture>('portrait');
  const [deviceId, setDeviceId] = useState<string>();
  const [files, setFiles] = useState<Readonly<Record<string, number>>>({});
  const [scheduledWork, setScheduledWork] = useState<readonly ScheduledWork[]>([]);
  const [advancingClock, setAdvancingClock] = useState(false);
  // Looked up at each call and not kept, since the object belongs to the page loaded in the frame
  // and a reload brings another. It is undefined while there is no such page, so callers must
  // allow for that.
  const simulator = () => frame.current?.contentWindow?.deviceSimulator;
  // The simulator's state is not React state, so it is copied here when an event says it may have
  // changed. With no simulator at that moment, files and scheduled work become empty.
  const events = useDeviceEvents(frame, (event) => {
    const device = simulator();
    if (event.kind === 'process' && event.state === 'started') {
      setDeviceId(device?.deviceId);
      // The network is the phone's: a new process of the app finds it as the phone has it.
      if (device && device.settings.network !== network) device.setNetwork(network);
    }
    if (event.kind === 'process' || event.kind === 'file') setFiles(device?.files ?? {});
    if (event.kind === 'process' || event.kind === 'work')
      setScheduledWork(device?.scheduledWork ?? []);
  });
  // While no simulator can be reached, the browser's own clock stands in.
  const time = useDeviceTime(() => simulator()?.now() ?? Date.now());

  // The app may hold its screen upright; the phone turned on its side then shows it unturned.
  const allowed = allowedOrientations(events);
  // An empty list means every orientation is allowed, so it has to be tested apart: some() on it
  // would give false and hold the screen upright.
  const appTurns = allowed.length === 0 || allowed.some((kind) => LANDSCAPE.includes(kind));
  const landscape = posture === 'landscape' && appTurns;
  // Width and height swap on the turn: settings of 360 × 800 give a screen of 800 × 360.
  const width = landscape ? settings.screenHeight : settings.screenWidth;
  const height = landscape ? settings.screenWidth : settings.screenHeight;
  const screen = `Screen ${width} × ${height}${
    posture === 'landscape' && !appTurns ? ' · the app keeps it upright' : ''
  }`;
  // The outer size with bezel and bars. For 800 × 360 in landscape it is 872 × 408, as the
  // navigation bar then adds to the width and not to the height.
  const size = phoneFrameSize(width, height, landscape);
  const scale = useFitScale(size.width + PANEL_WIDTH, size.height);

  // The id is undefined until the first process has started.
  const builderLog = useBuilderRequests(deviceId);

  const timeline = useMemo(
    () => buildTimeline(events, builderLog.requests),
    [events, builderLog.requests],
  );
  const advanceClock = (ms: number) => {
    const device = simulator();
    // Leaves before the flag is set; otherwise nothing would clear it and the button would stay
    // disabled.
    if (!device) return;
    setAdvancingClock(true);
    // A failed advance is swallowed, and the finally step runs either way, so the button comes
    // back and the list shows the next run times as they stand after the move.
    void device
      .advanceClock(ms)
      .catch(() => undefined)
      .finally(() => {
        setAdvancingClock(false);
        setScheduledWork(device.scheduledWork);
      });
  };
  // Goes up with each wallpaper event and tells the wallpaper cards that the store's content has
  // changed, which the unchanged store object can't show.
  const wallpaperRevision = events.filter(({ event }) => event.kind === 'wallpaper').length;

  return (
    <Box
      sx={{
        display: 'flex',
        gap: 3,
        p: 2,
        alignItems: 'flex-start',
        justifyContent: 'center',
        minHeight: '100vh',
        bgcolor: '#eceff1',
      }}
    >
      {/* The phone stays in view while the page or the panel scrolls beside it. */}
      <Box
        sx={{
          width: size.width * scale,
          height: size.height * scale,
          flex: 'none',
          position: 'sticky',
          top: 16,
        }}
      >
        <Box sx={{ transform: `scale(${scale})`, transformOrigin: 'top left', width: size.width }}>
          <PhoneFrame
            frame={frame}
            src={`/app.html${search && `?${search}`}`}
            width={width}
            height={height}
            landscape={landscape}
            network={network}
            time={time}
            systemBarStyle={currentSystemBarStyle(events)}
            onBack={() => simulator()?.pressBack()}
            onHome={() => simulator()?.setLifecycle('paused')}
          />
        </Box>
      </Box>
      <DevicePanel
        settings={settings}
        search={search}
        onApplySettings={onApply}
        wallpapers={wallpapers}
        wallpaperRevision={wallpaperRevision}
        onResetWallpapers={() => void simulator()?.resetWallpapers()}
        files={files}
        readFile={(path) =>
          simulator()?.readFile(path) ?? Promise.reject(new Error('The app is not running'))
        }
        timeline={timeline}
        builderLogFailure={builderLog.failure}
        network={network}
        onNetwork={(kind) => {
          // Kept for later processes as well as sent to the running one. If none is running, the
          // call below does nothing and the handler for a started process passes the choice on.
          setNetworkChoice({ search, kind });
          simulator()?.setNetwork(kind);
        }}
        posture={posture}
        onPosture={setPosture}
        screen={screen}
        onLockScreen={() => simulator()?.showLockScreen()}
        scheduledWork={scheduledWork}
        onRunWorkNow={(name) =>
          void simulator()
            ?.runWorkNow(name)
            .catch(() => undefined)
        }
        onAdvanceClock={advanceClock}
        advancingClock={advancingClock}
      />
    </Box>
  );
}

// A swipe must never turn into the browser's history navigation: the root stops the sideways
// scroll chain, and nothing inside may end it first, as Chromium then navigates anyway.
const NO_HISTORY_SWIPE = {
  html: { overscrollBehavior: 'none' },
  'body, body *': { overscrollBehaviorX: 'auto !important' },
} as const;

/** The simulated device: the app at phone size beside the panel of what the phone did. */
export function DevicePage({ search: initialSearch }: { readonly search: string }) {
  // Normalised through URLSearchParams, which drops a leading "?": "?a=1" becomes "a=1". The code
  // that builds URLs from it adds its own.
  const [search, setSearch] = useState(() => new URLSearchParams(initialSearch).toString());
  const parsed = useMemo(() => {
    try {
      return { settings: parseDeviceSettings(search) };
    } catch (error) {
      // Only faults in the settings become a view. Other errors are thrown on, so that a
      // programming mistake is not shown as a bad query.
      if (error instanceof DeviceSettingsError) return { error };
      throw error;
    }
  }, [search]);
  const apply = (query: string) => {
    // Replaced, not pushed: the browser's history is no part of the phone.
    history.replaceState(null, '', `${location.pathname}${query && `?${query}`}`);
    // Parses the settings again and changes the frame's address, which loads the app anew under
    // them.
    setSearch(query);
  };
  return (
    <>
      <CssBaseline />
      <GlobalStyles styles={NO_HISTORY_SWIPE} />
      {parsed.settings ? (
        <Device settings={parsed.settings} search={search} onApply={apply} />
      ) : (
        <SettingsErrorView
          problems={parsed.error.problems}
          unknownKeys={parsed.error.unknownKeys.length > 0}
          defaultsHref={location.pathname}
        />
      )}
    </>
  );
}
