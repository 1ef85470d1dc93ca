import CircularProgress from '@mui/material/CircularProgress';
import type { ActivityConfig } from '../../activities';
import { CentredOverlay } from '../../toolkit';
import { FrameShell } from './FrameShell';

/**
 * A page whose code is still on its way: its frame (the page's colour, background picture and
 * bottom area) with a progress ring in the middle, rather than a blank screen.
 */
export function PageLoading({ config }: { readonly config: ActivityConfig }) {
  return (
    <FrameShell activity={config}>
      <CentredOverlay>
        <CircularProgress aria-label={`Loading ${config.title}`} />
      </CentredOverlay>
    </FrameShell>
  );
}
