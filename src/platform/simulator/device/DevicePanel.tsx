import { Alert, Box, Button, Chip } from '@mui/material';
import type { ConnectionKind } from '../../Connectivity';
import type { ScheduledWork } from '../../WorkScheduler';
import type { PlatformCallRecord, ShareRecord } from '../DeviceJournal';
import type { DeviceSettings } from '../DeviceSettings';
import type { WorkRunRecord } from '../SimulatedWorkScheduler';
import type { WallpaperStore } from '../WallpaperStore';
import { BackgroundWorkPanel } from './BackgroundWorkPanel';
import { DeviceControls, type PhonePosture } from './DeviceControls';
import { EventList, type ListedEvent } from './EventList';
import { PanelSection } from './PanelSection';
import { SettingsEditor } from './SettingsEditor';
import { TemporaryFileList } from './TemporaryFileList';
import type { BuilderRequest, BuilderRequestLog } from './useBuilderRequests';
import { WallpaperCard } from './WallpaperCard';

interface Props {
  readonly settings: DeviceSettings;
  readonly search: string;
  readonly onApplySettings: (query: string) => void;
  readonly wallpapers: WallpaperStore;
  readonly wallpaperRevision: number;
  readonly onResetWallpapers: () => void;
  readonly files: Readonly<Record<string, number>>;
  readonly readFile: (path: string) => Promise<Uint8Array>;
  readonly shares: readonly ListedEvent<ShareRecord>[];
  readonly openedUrls: readonly ListedEvent<string>[];
  readonly platformCalls: readonly ListedEvent<PlatformCallRecord>[];
  readonly builderLog: BuilderRequestLog;
  readonly network: ConnectionKind;
  readonly onNetwork: (kind: ConnectionKind) => void;
  readonly posture: PhonePosture;
  readonly onPosture: (posture: PhonePosture) => void;
  readonly screen: string;
  readonly onLockScreen: () => void;
  readonly scheduledWork: readonly ScheduledWork[];
  readonly workRuns: readonly ListedEvent<WorkRunRecord>[];
  readonly onRunWorkNow: (name: string) => void;
  readonly onAdvanceClock: (ms: number) => void;
  readonly advancingClock: boolean;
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
      {request.method} {request.url}{' '}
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

/** What the phone did: wallpapers, files, shares, links, platform calls and builder traffic. */
export function DevicePanel(props: Props) {
  const { settings, wallpapers, wallpaperRevision, builderLog } = props;
  const current = wallpapers.current();
  const aspectRatio = settings.screenWidth / settings.screenHeight;
  const fileCount = Object.keys(props.files).length;
  // The builder services number what they receive, in the order it came.
  const builderRequests = builderLog.requests.map((request) => ({
    seq: request.id,
    at: request.receivedAt,
    value: request,
  }));
  return (
    <Box sx={{ flex: 1, maxWidth: 760, columns: '2 340px', columnGap: 1.5 }}>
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
          runs={props.workRuns}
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
      <PanelSection title="Analytics and crash reports" count={builderRequests.length}>
        {builderLog.failure && (
          <Alert severity="error" sx={{ mb: 1, wordBreak: 'break-word' }}>
            The request log cannot be read: {builderLog.failure}
          </Alert>
        )}
        <EventList
          items={builderRequests}
          empty="The builder services have received nothing from this device."
          render={(request) => <BuilderRequestLine request={request} />}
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
  );
}
