/*
 * Shows a failed load's title and message with a button that calls onRetry. The outer box takes
 * the free space of a flex column and centres the panel in it; a panel taller than that space
 * scrolls within itself, so the button stays reachable.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId } from 'react';

export interface ErrorPanelProps {
  readonly title: string;
  /**
   * Line breaks in the text are kept when shown, through `pre-line`.
   */
  readonly message: string;
  readonly onRetry: () => void;
}

/** A load error laid out like an alert dialog, centred in the page, without a barrier. */
export function ErrorPanel({ title, message, onRetry }: ErrorPanelProps) {
  // Unique to each mounted panel, so aria-labelledby finds this panel's own title even when
  // several are on the page.
  const titleId = useId();
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: '40px',
        py: '24px',
      }}
    >
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        elevation={24}
        sx={{ maxWidth: 560, width: '100%', maxHeight: '100%', overflowY: 'auto' }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        <DialogContent>
          <DialogContentText sx={{ whiteSpace: 'pre-line' }}>{message}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={onRetry}>Try again</Button>
        </DialogActions>
      </Paper>
    </Box>
  );
}
