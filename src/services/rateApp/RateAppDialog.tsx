import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useId } from 'react';
import { useNavigator } from '../../toolkit';

/** The button the user chose; a dismissal answers none. */
export type RateChoice = 'rate' | 'later' | 'no';

/**
 * The order here is the order on screen, and each choice serves as a React key, so it must stay
 * unique.
 */
const BUTTONS: readonly { readonly choice: RateChoice; readonly label: string }[] = [
  { choice: 'rate', label: 'RATE' },
  { choice: 'later', label: 'MAYBE LATER' },
  { choice: 'no', label: 'NO THANKS' },
];

/**
 * "Rate app" with the configured message and its three buttons. It is drawn in its route's
 * layer, not over the whole document: a page pushed over it (one the history restores after a
 * restart) covers it and takes the taps, and the prompt is answered once it is on top again.
 */
export function RateAppDialog({ message }: { readonly message: string }) {
  const navigator = useNavigator();
  const titleId = useId();
  const messageId = useId();
  return (
    <Dialog
      open
      disablePortal
      onClose={() => navigator.pop()}
      aria-labelledby={titleId}
      aria-describedby={messageId}
    >
      <DialogTitle id={titleId}>Rate app</DialogTitle>
      <DialogContent>
        <DialogContentText id={messageId}>{message}</DialogContentText>
      </DialogContent>
      <DialogActions sx={{ flexWrap: 'wrap' }}>
        {BUTTONS.map(({ choice, label }) => (
          <Button key={choice} onClick={() => navigator.pop(choice)}>
            {label}
          </Button>
        ))}
      </DialogActions>
    </Dialog>
  );
}
