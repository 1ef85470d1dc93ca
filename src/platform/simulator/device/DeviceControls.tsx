/*
 * Shows the controls for handling the simulated phone: two exclusive toggle groups, a lock button
 * and a line of text about the screen. It keeps no state: the current network and posture come in
 * as props, and each press goes out through a callback, so a toggle moves only once the parent
 * passes the new value back.
 */
import { Button, Stack, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import type { ConnectionKind } from '../../Connectivity';

export type PhonePosture = 'portrait' | 'landscape';

interface Props {
  readonly network: ConnectionKind;
  readonly onNetwork: (kind: ConnectionKind) => void;
  readonly posture: PhonePosture;
  readonly onPosture: (posture: PhonePosture) => void;
  /** The screen as the app sees it now, and why when it does not follow the phone. */
  readonly screen: string;
  readonly onLockScreen: () => void;
}

/** What a person does with the phone itself: its network, which way it is held, its lock. */
export function DeviceControls(props: Props) {
  // Pressing the button that is already selected makes an exclusive group report null. The `&&`
  // guards drop that, so with "wifi" selected a second press on it calls nothing and one choice
  // stays selected.
  return (
    <>
      <Stack direction="row" spacing={1} useFlexGap sx={{ alignItems: 'center', flexWrap: 'wrap' }}>
        <ToggleButtonGroup
          size="small"
          exclusive
          value={props.network}
          onChange={(_event, kind: ConnectionKind | null) => kind && props.onNetwork(kind)}
          aria-label="Network"
        >
          <ToggleButton value="wifi">Wi‑Fi</ToggleButton>
          <ToggleButton value="mobile">Mobile</ToggleButton>
          <ToggleButton value="none">Offline</ToggleButton>
        </ToggleButtonGroup>
        <ToggleButtonGroup
          size="small"
          exclusive
          value={props.posture}
          onChange={(_event, posture: PhonePosture | null) => posture && props.onPosture(posture)}
          aria-label="Orientation"
        >
          <ToggleButton value="portrait">Portrait</ToggleButton>
          <ToggleButton value="landscape">Landscape</ToggleButton>
        </ToggleButtonGroup>
        <Button size="small" variant="outlined" onClick={props.onLockScreen}>
          Lock screen
        </Button>
      </Stack>
      <Typography variant="body2" color="text.secondary" sx={{ mt: 1 }}>
        {props.screen}
      </Typography>
    </>
  );
}
