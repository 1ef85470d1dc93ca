import { Box, Button, Dialog, DialogActions, DialogTitle, Typography } from '@mui/material';
import { useId, useState, type SyntheticEvent } from 'react';

interface Props {
  readonly title: string;
  /** Size, type and the like, under the title. */
  readonly details: string;
  /** The picture's address; `undefined` while it loads. */
  readonly url: string | undefined;
  /**
   * `fit`: the whole picture in the window, its pixel size named; `full`: one image pixel to
   * one CSS pixel, scrolling.
   */
  readonly size: 'fit' | 'full';
  readonly onClose: () => void;
}

/** Room the dialog's title, actions and margins take from the window's height. */
const CHROME_HEIGHT = 200;

interface Drawn {
  readonly width: number;
  readonly height: number;
  /** Drawn width to natural width. */
  readonly scale: number;
}

function measure(event: SyntheticEvent<HTMLImageElement>): Drawn {
  const image = event.currentTarget;
  return {
    width: image.naturalWidth,
    height: image.naturalHeight,
    scale: image.naturalWidth > 0 ? image.clientWidth / image.naturalWidth : 1,
  };
}

/** A picture the phone keeps, in a dialog. */
export function PictureDialog({ title, details, url, size, onClose }: Props) {
  const [failed, setFailed] = useState(false);
  const [drawn, setDrawn] = useState<Drawn>();
  const titleId = useId();
  const fit = size === 'fit';
  return (
    <Dialog open onClose={onClose} maxWidth={false} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ pb: 0.5 }}>
        {title}
        <Typography variant="body2" color="text.secondary">
          {details}
          {fit &&
            drawn &&
            ` · ${drawn.width} × ${drawn.height} px${
              drawn.scale < 0.995 ? `, shown at ${Math.round(drawn.scale * 100)} %` : ''
            }`}
        </Typography>
      </DialogTitle>
      <Box sx={{ overflow: 'auto', borderBlock: '1px solid #e0e0e0', bgcolor: '#37474f' }}>
        {failed ? (
          <Typography sx={{ p: 3, color: '#eceff1' }}>
            The browser cannot show this file as a picture.
          </Typography>
        ) : (
          url && (
            <img
              src={url}
              alt={title}
              onError={() => setFailed(true)}
              onLoad={(event) => setDrawn(measure(event))}
              style={
                fit
                  ? {
                      display: 'block',
                      margin: '0 auto',
                      maxWidth: '100%',
                      maxHeight: `calc(100vh - ${CHROME_HEIGHT}px)`,
                    }
                  : { display: 'block', maxWidth: 'none' }
              }
            />
          )
        )}
      </Box>
      <DialogActions>
        <Button onClick={onClose}>Close</Button>
      </DialogActions>
    </Dialog>
  );
}
