import { Box, CssBaseline } from '@mui/material';
import { useEffect, useMemo, useRef, useState } from 'react';
import type { ConnectionKind } from '../../Connectivity';
import { openByteStore } from '../ByteStore';
import { DeviceSettingsError, parseDeviceSettings, type DeviceSettings } from '../DeviceSettings';
import { SettingsErrorView } from '../ui/SettingsErrorView';
import { useDeviceTime } from '../ui/useDeviceTime';
import { WallpaperStore } from '../WallpaperStore';
import { DevicePanel } from './DevicePanel';
import { PhoneFrame, phoneFrameSize } from './PhoneFrame';
import { useBuilderRequests } from './useBuilderRequests';
import { useDeviceEvents } from './useDeviceEvents';

function useFitScale(width: number, height: number): number {
  const fit = () =>
    Math.min(1, (window.innerHeight - 32) / height, (window.innerWidth - 32) / width);
  const [scale, setScale] = useState(fit);
  useEffect(() => {
    const onResize = () => setScale(fit());
    window.addEventListener('resize', onResize);
    return () => window.removeEventListener('resize', onResize);
  });
  return scale;
}

function Device({
  settings,
  search,
}: {
  readonly settings: DeviceSettings;
  readonly search: string;
}) {
  const frame = useRef<HTMLIFrameElement>(null);
  const events = useDeviceEvents(frame);
  const wallpapers = useMemo(
    () => new WallpaperStore(localStorage, openByteStore('wallpapers')),
    [],
  );
  const [network, setNetwork] = useState<ConnectionKind>(settings.network);
  const [deviceId, setDeviceId] = useState<string>();
  const time = useDeviceTime(() => Date.now());
  const size = phoneFrameSize(settings.screenWidth, settings.screenHeight);
  const scale = useFitScale(size.width + 480, size.height);
  const simulator = () => frame.current?.contentWindow?.deviceSimulator;

  const processStarts = events.filter(
    ({ event }) => event.kind === 'process' && event.state === 'started',
  ).length;
  useEffect(
    () => setDeviceId(frame.current?.contentWindow?.deviceSimulator?.deviceId),
    [processStarts],
  );
  const builderRequests = useBuilderRequests(deviceId);

  const shares = events.flatMap(({ event }) => (event.kind === 'share' ? [event.share] : []));
  const openedUrls = events.flatMap(({ event }) => (event.kind === 'openedUrl' ? [event.url] : []));
  const platformCalls = events.flatMap(({ event }) =>
    event.kind === 'platformCall' ? [event.call] : [],
  );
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
      <Box sx={{ width: size.width * scale, height: size.height * scale, flex: 'none' }}>
        <Box sx={{ transform: `scale(${scale})`, transformOrigin: 'top left', width: size.width }}>
          <PhoneFrame
            frame={frame}
            src={`/app.html${search}`}
            width={settings.screenWidth}
            height={settings.screenHeight}
            network={network}
            time={time}
            onBack={() => simulator()?.pressBack()}
            onHome={() => simulator()?.setLifecycle('paused')}
          />
        </Box>
      </Box>
      <DevicePanel
        settings={settings}
        wallpapers={wallpapers}
        wallpaperRevision={wallpaperRevision}
        shares={shares}
        openedUrls={openedUrls}
        platformCalls={platformCalls}
        builderRequests={builderRequests}
        network={network}
        onNetwork={(kind) => {
          setNetwork(kind);
          simulator()?.setNetwork(kind);
        }}
        onLockScreen={() => simulator()?.showLockScreen()}
      />
    </Box>
  );
}

/** The simulated device: the app at phone size beside the panel of what the phone did. */
export function DevicePage({ search }: { readonly search: string }) {
  const parsed = useMemo(() => {
    try {
      return { settings: parseDeviceSettings(search) };
    } catch (error) {
      if (error instanceof DeviceSettingsError) return { error: error.message };
      throw error;
    }
  }, [search]);
  return (
    <>
      <CssBaseline />
      {parsed.settings ? (
        <Device settings={parsed.settings} search={search} />
      ) : (
        <SettingsErrorView message={parsed.error} defaultsHref="/" />
      )}
    </>
  );
}
