import Box from '@mui/material/Box';
import { webpVariantName } from '../../activities';
import { useHost } from '../../core';

/**
 * A page's background picture, covering the page behind its content: the WebP copy where the
 * browser takes it, else the configured file. Decorative, and never the target of a touch.
 */
export function PageBackground({ image }: { readonly image: string }) {
  const { assets } = useHost();
  return (
    <Box
      component="picture"
      sx={{ position: 'absolute', inset: 0, zIndex: -1, pointerEvents: 'none' }}
    >
      <source type="image/webp" srcSet={assets.url(webpVariantName(image))} />
      <Box
        component="img"
        src={assets.url(image)}
        alt=""
        sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'cover' }}
      />
    </Box>
  );
}
