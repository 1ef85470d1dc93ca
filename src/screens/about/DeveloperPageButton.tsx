import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { argbToCss, withOpacity, type ColorScheme } from '../../activities';

const OUTLINE_WIDTH = 1;

export interface DeveloperPageButtonProps {
  readonly scheme: ColorScheme;
  readonly onPress: () => void;
}

/** A pill in the secondary colour, outlined inside and filled at a quarter of its strength. */
export function DeveloperPageButton({ scheme, onPress }: DeveloperPageButtonProps) {
  const secondary = argbToCss(scheme.secondary);
  return (
    <ButtonBase
      onClick={onPress}
      sx={{
        borderRadius: '9999px',
        border: `${OUTLINE_WIDTH}px solid ${secondary}`,
        bgcolor: argbToCss(withOpacity(scheme.secondary, 0.25)),
        color: secondary,
        // The outline lies inside: the padding of 20 and 40 is counted from the outer edge.
        py: `${20 - OUTLINE_WIDTH}px`,
        px: `${40 - OUTLINE_WIDTH}px`,
      }}
    >
      <Typography variant="button" sx={{ color: 'inherit' }}>
        DEVELOPER&apos;S PAGE (AD)
      </Typography>
    </ButtonBase>
  );
}
