import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';
import type { ActivityTheme } from '../../activities';
import type { PixelSize } from '../../platform';
import { IconGlyph, materialIcon, useWindowSize } from '../../toolkit';
import type { CropController } from './CropController';
import { CropView } from './CropView';
import { CropAndSetButton } from '../ui/CropAndSetButton';
import { ViewerTitleBar } from '../ui/ViewerTitleBar';

const PREVIEW_ICON = materialIcon(0xe4d9);

/** Black at an alpha of 100 of 255. */
const STRIP_COLOUR = 'rgba(0, 0, 0, 0.392)';

export interface CropModeProps {
  readonly theme: ActivityTheme;
  readonly title: string;
  readonly bytes: Uint8Array;
  readonly controller: CropController;
  readonly onClose: () => void;
  readonly onCrop: () => void;
  /** Shows the chosen region on the lock and home screens before it is set. */
  readonly onPreview: () => void;
  /** The screen the wallpaper is for, where it is not the app's window. */
  readonly screen?: PixelSize;
}

/** The viewer while the user places the wallpaper's crop box over the picture. */
export function CropMode(props: CropModeProps) {
  const { theme, title, bytes, controller, onClose, onCrop, onPreview } = props;
  const windowSize = useWindowSize();
  // The window's own proportions where it fills the screen.
  const screen = props.screen ?? windowSize;
  const { palette } = useTheme();
  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: palette.background.default,
      }}
    >
      <ViewerTitleBar
        theme={theme}
        title={title}
        floating={false}
        leading={{ icon: materialIcon(0xe16a), label: 'Close', onPress: onClose }}
        trailing={
          <Button
            color="inherit"
            startIcon={<IconGlyph icon={PREVIEW_ICON} size={20} />}
            onClick={() => {
              if (controller.hasCropBox) onPreview();
            }}
            sx={{ mx: '8px', flexShrink: 0 }}
          >
            PREVIEW
          </Button>
        }
      />
      <Box sx={{ height: 16, flexShrink: 0, bgcolor: STRIP_COLOUR }} />
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>
        <CropView
          bytes={bytes}
          aspectRatio={screen.width / screen.height}
          controller={controller}
          handleColor={palette.secondary.contrastText}
        />
      </Box>
      <Box sx={{ height: 80, flexShrink: 0, bgcolor: STRIP_COLOUR }} />
      <CropAndSetButton
        // Before the crop view has its box there is nothing to crop yet.
        onPress={() => {
          if (controller.hasCropBox) onCrop();
        }}
      />
    </Box>
  );
}
