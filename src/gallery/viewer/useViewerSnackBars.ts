import { useTheme } from '@mui/material/styles';
import { useSnackBars, type SnackBarAction, type SnackBarRequest } from '../../toolkit';

/** A snack bar with an action stays this long, so there is time to reach it. */
const WITH_ACTION_MS = 8_000;

export interface ViewerSnackBars {
  /** A message in the page's primary colours, with an action if given. */
  readonly showMessage: (message: string, action?: SnackBarAction) => void;
  /** A failure in the page's error colours. */
  readonly showError: (message: string) => void;
}

/** The viewer's snack bars: its page's colours, in the subtitle type. */
export function useViewerSnackBars(): ViewerSnackBars {
  const { palette, typography } = useTheme();
  const { showSnackBar } = useSnackBars();
  const request = (message: string, background: string, textColor: string): SnackBarRequest => ({
    message,
    background,
    textColor,
    typography: {
      fontFamily: typography.subtitle1.fontFamily,
      fontSize: typography.subtitle1.fontSize,
      fontWeight: typography.subtitle1.fontWeight,
      letterSpacing: typography.subtitle1.letterSpacing,
    },
  });
  return {
    showMessage: (message, action) =>
      showSnackBar({
        ...request(message, palette.primary.main, palette.primary.contrastText),
        ...(action ? { action, durationMs: WITH_ACTION_MS } : {}),
      }),
    showError: (message) =>
      showSnackBar(request(message, palette.error.main, palette.error.contrastText)),
  };
}
