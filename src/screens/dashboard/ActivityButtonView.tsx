import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import { argbToCss, textStyleToCss, type ActivityButton } from '../../activities';
import { useHost, useNavigationService } from '../../core';
import { useNavigator, useRippleAhead } from '../../toolkit';

const LABEL_BAND_MIN_HEIGHT = 67;

/** The build-time thumbnails of a picture, by their width, so a tile never decodes the full one. */
function thumbnailSrcSet(url: (assetName: string) => string, image: string): string {
  return [256, 512].map((size) => `${url(`thumbs/${image}.${size}.webp`)} ${size}w`).join(', ');
}

export interface ActivityButtonViewProps {
  readonly button: ActivityButton;
  /** The width the tile is laid out at, for choosing its picture's size. */
  readonly width: number;
}

/**
 * A tile that opens its activity through the navigation service: a card clipped to its shape,
 * the picture covering it, and the label band along its bottom.
 */
export function ActivityButtonView({ button, width }: ActivityButtonViewProps) {
  const navigator = useNavigator();
  const service = useNavigationService();
  const { assets } = useHost();
  const ripple = useRippleAhead<HTMLButtonElement>();
  const { margin, shape } = button;
  const border =
    shape.side.style === 'none'
      ? 'none'
      : `${shape.side.width}px solid ${argbToCss(shape.side.color)}`;
  return (
    <Box
      // Left and right of the margin are taken as start and end, so that a right-to-left
      // layout mirrors the tiles' gutters instead of making them lopsided.
      style={{
        boxSizing: 'border-box',
        height: '100%',
        paddingInlineStart: margin.left,
        paddingTop: margin.top,
        paddingInlineEnd: margin.right,
        paddingBottom: margin.bottom,
      }}
    >
      <Card
        elevation={0}
        sx={{
          height: '100%',
          bgcolor: argbToCss(button.cardColor),
          borderRadius: `${shape.cornerRadius}px`,
          border,
          overflow: 'hidden',
        }}
      >
        <ButtonBase
          ref={ripple}
          onClick={() => void service.navigateToActivity(button.target, navigator)}
          sx={{ position: 'relative', width: '100%', height: '100%', display: 'block' }}
        >
          {button.image !== undefined && (
            <Box
              component="img"
              src={assets.url(button.image)}
              srcSet={thumbnailSrcSet((name) => assets.url(name), button.image)}
              sizes={`${Math.round(width)}px`}
              alt=""
              decoding="async"
              draggable={false}
              sx={{
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                objectFit: 'cover',
              }}
            />
          )}
          <Box
            sx={{
              position: 'absolute',
              left: 0,
              right: 0,
              bottom: 0,
              minHeight: LABEL_BAND_MIN_HEIGHT,
              bgcolor: argbToCss(button.labelBackground),
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'flex-start',
            }}
            style={{ padding: '8px 15px 15px 15px' }}
          >
            <Typography sx={textStyleToCss(button.labelStyle)}>{button.label}</Typography>
            <Box sx={{ height: 2.5 }} />
          </Box>
        </ButtonBase>
      </Card>
    </Box>
  );
}
