import { Box, Button, Chip, Stack, ToggleButton, ToggleButtonGroup } from '@mui/material';
import type { ConnectionKind } from '../../Connectivity';
import type { PlatformCallRecord, ShareRecord } from '../DeviceJournal';
import type { DeviceSettings } from '../DeviceSettings';
import type { WallpaperStore } from '../WallpaperStore';
import { EventList } from './EventList';
import { PanelSection } from './PanelSection';
import { SettingsTable } from './SettingsTable';
import type { BuilderRequest } from './useBuilderRequests';
import { WallpaperCard } from './WallpaperCard';

interface Props {
  readonly settings: DeviceSettings;
  readonly wallpapers: WallpaperStore;
  readonly wallpaperRevision: number;
  readonly shares: readonly ShareRecord[];
  readonly openedUrls: readonly string[];
  readonly platformCalls: readonly PlatformCallRecord[];
  readonly builderRequests: readonly BuilderRequest[];
  readonly network: ConnectionKind;
  readonly onNetwork: (kind: ConnectionKind) => void;
  readonly onLockScreen: () => void;
}

function describeShare(share: ShareRecord): string {
  const files = share.files
    ?.map((file) => `${file.path} (${file.mimeType}, ${file.byteLength} B)`)
    .join(', ');
  return [files, share.subject && `“${share.subject}”`, share.text, `→ ${share.outcome}`]
    .filter(Boolean)
    .join(' · ');
}

function describeCall(call: PlatformCallRecord): string {
  return `${call.channel}.${call.method}(${call.args ? JSON.stringify(call.args) : ''})`;
}

function BuilderRequestLine({ request }: { readonly request: BuilderRequest }) {
  const verdict = request.signature;
  return (
    <>
      {new Date(request.receivedAt).toLocaleTimeString()} {request.method} {request.url}{' '}
      {verdict && (
        <Chip
          size="small"
          color={verdict.valid ? 'success' : 'error'}
          label={verdict.valid ? 'signature ok' : verdict.reason}
        />
      )}
      {request.envelope && (
        <Chip
          size="small"
          label={request.envelope.items.map((item) => item.summary ?? item.type).join(', ')}
        />
      )}
    </>
  );
}

/** What the phone did: wallpapers, shares, links, platform calls and builder-service traffic. */
export function DevicePanel(props: Props) {
  const { settings, wallpapers, wallpaperRevision } = props;
  const current = wallpapers.current();
  const aspectRatio = settings.screenWidth / settings.screenHeight;
  return (
    <Box sx={{ flex: 1, maxWidth: 760, columns: '2 340px', columnGap: 1.5 }}>
      <PanelSection title="Device">
        <Stack
          direction="row"
          spacing={1}
          useFlexGap
          sx={{ alignItems: 'center', flexWrap: 'wrap' }}
        >
          <ToggleButtonGroup
            size="small"
            exclusive
            value={props.network}
            onChange={(_event, kind: ConnectionKind | null) => kind && props.onNetwork(kind)}
            aria-label="Network"
          >
            <ToggleButton value="wifi">Wi‑Fi</ToggleButton>
            <ToggleButton value="mobile">Mobile</ToggleButton>
            <ToggleButton value="none">Offline</ToggleButton>
          </ToggleButtonGroup>
          <Button size="small" variant="outlined" onClick={props.onLockScreen}>
            Lock screen
          </Button>
        </Stack>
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
      </PanelSection>
      <PanelSection title="Share requests" count={props.shares.length}>
        <EventList items={props.shares} empty="Nothing shared yet." render={describeShare} />
      </PanelSection>
      <PanelSection title="Opened links" count={props.openedUrls.length}>
        <EventList items={props.openedUrls} empty="No address opened yet." render={(url) => url} />
      </PanelSection>
      <PanelSection title="Platform-channel calls" count={props.platformCalls.length}>
        <EventList
          items={props.platformCalls}
          empty="No platform call yet."
          render={describeCall}
        />
      </PanelSection>
      <PanelSection title="Analytics and crash reports" count={props.builderRequests.length}>
        <EventList
          items={props.builderRequests}
          empty="The builder services have received nothing from this device."
          render={(request) => <BuilderRequestLine request={request} />}
        />
      </PanelSection>
      <PanelSection title="Settings">
        <SettingsTable settings={settings} />
      </PanelSection>
    </Box>
  );
}
