import { ThemeProvider, type Theme } from '@mui/material/styles';
import { pageRoute, type Navigator } from '../../toolkit';
import { WallpaperPreview, type WallpaperPreviewProps } from './WallpaperPreview';

/**
 * Shows the preview as a page of its own over the crop mode, which stays as it was beneath,
 * box and all; back comes back to it. Answers true when the user asked to crop from it.
 */
export async function openWallpaperPreview(
  navigator: Navigator,
  theme: Theme,
  props: WallpaperPreviewProps,
): Promise<boolean> {
  const answer = await navigator.push(
    pageRoute<boolean>(() => (
      <ThemeProvider theme={theme}>
        <WallpaperPreview {...props} />
      </ThemeProvider>
    )),
  );
  return answer === true;
}
