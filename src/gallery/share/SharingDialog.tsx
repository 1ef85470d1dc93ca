import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogTitle from '@mui/material/DialogTitle';
import { ThemeProvider, type Theme } from '@mui/material/styles';
import { useId } from 'react';
import { popupRoute, useBackHandler, type Navigator } from '../../toolkit';
import { Spinner } from '../ui/Spinner';

/** Shown while a share is prepared; without a close handler, neither a tap outside nor back closes it. */
export function SharingDialog() {
  const titleId = useId();
  useBackHandler(true, () => undefined);
  return (
    <Dialog open aria-labelledby={titleId}>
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
  const route = popupRoute(() => (
    <ThemeProvider theme={theme}>
      <SharingDialog />
    </ThemeProvider>
  ));
  void navigator.push(route);
  return () => {
    if (navigator.routes.includes(route)) navigator.removeRoute(route);
  };
}
