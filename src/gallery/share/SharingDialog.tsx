import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useId } from 'react';
import { popupRoute, useBackHandler, type Navigator } from '../../toolkit';
import { Spinner } from '../ui/Spinner';

export interface SharingDialogProps {
  /** Closes the dialog; the share itself runs on. */
  readonly onDismiss: () => void;
}

/**
 * Shown while a share is prepared and the sheet is up. A tap outside or back closes it: a
 * sheet whose answer never comes must not keep the app covered.
 */
export function SharingDialog({ onDismiss }: SharingDialogProps) {
  const titleId = useId();
  useBackHandler(true, onDismiss);
  return (
    <Dialog open onClose={onDismiss} aria-labelledby={titleId}>
      <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
        Sharing
      </DialogTitle>
      <Box sx={{ display: 'flex', justifyContent: 'center', px: '24px', pb: '24px' }}>
        <Spinner strokeWidth={4} label="Sharing" />
      </Box>
    </Dialog>
  );
}

/** Shows the dialog over the viewer; answers the function that closes it. */
export function showSharingDialog(navigator: Navigator, theme: Theme): () => void {
  const close = () => {
    if (navigator.routes.includes(route)) navigator.removeRoute(route);
  };
  const route = popupRoute(() => (
    <ThemeProvider theme={theme}>
      <SharingDialog onDismiss={close} />
    </ThemeProvider>
  ));
  void navigator.push(route);
  return close;
}
