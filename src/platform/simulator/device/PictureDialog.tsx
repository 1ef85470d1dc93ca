import { Box, Button, Dialog, DialogActions, DialogTitle, Typography } from '@mui/material';
import { useId, useState } from 'react';

interface Props {
  readonly title: string;
  /** Size, type and the like, under the title. */
  readonly details: string;
  /** The picture's address; `undefined` while it loads. */
  readonly url: string | undefined;
  readonly onClose: () => void;
}

/** A picture the phone keeps, at its full size: one image pixel to one CSS pixel, scrolling. */
export function PictureDialog({ title, details, url, onClose }: Props) {
  const [failed, setFailed] = useState(false);
  const titleId = useId();
  return (
    <Dialog open onClose={onClose} maxWidth={false} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ pb: 0.5 }}>
        {title}
        <Typography variant="body2" color="text.secondary">
          {details}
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
              style={{ display: 'block', maxWidth: 'none' }}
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
