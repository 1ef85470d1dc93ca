/*
 * Renders the controls for one screen's effects and reports every edit to the parent as a complete
 * ScreenEffects value. The panel keeps no state: what it shows comes from the effects prop, so a
 * control moves only once the parent passes the new value back. Sliders report while they are
 * dragged and commit on release, whereas the switch and the reset commit at once.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Slider from '@mui/material/Slider';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';
import { MAX_BLUR, MAX_DIM, type ScreenEffects } from '../effects/ScreenEffects';

export interface EffectsPanelProps {
  /** "Home screen" or "Lock screen": whose effects these are. */
  readonly screenName: string;
  /**
   * The current values, which are also the base that each edit is merged into; a stale object here
   * would undo edits to the other effects.
   */
  readonly effects: ScreenEffects;
  /** Each move of a control, shown at once. */
  readonly onChange: (effects: ScreenEffects) => void;
  /** A control let go of: the value to remember. */
  readonly onCommit: (effects: ScreenEffects) => void;
}

/** Dim, blur and greyscale of the screen shown, each with its value, and a reset. */
export function EffectsPanel({ screenName, effects, onChange, onCommit }: EffectsPanelProps) {
  // Merges one edit into the current effects and passes it on. Dragging Dim from 50 to 60 calls
  // onChange for each step on the way, and the release calls onChange once more with 60 and then
  // onCommit with the same object.
  const change = (next: Partial<ScreenEffects>, commit: boolean) => {
    // A new object, so the prop stays untouched: { dim: 50, blur: 4, greyscale: true } with {
    // greyscale: false } gives { dim: 50, blur: 4, greyscale: false }.
    const value = { ...effects, ...next };
    onChange(value);
    if (commit) onCommit(value);
  };
  return (
    <Box
      role="group"
      aria-label={`Effects for the ${screenName.toLowerCase()}`}
      sx={{
        width: 'min(100% - 32px, 480px)',
        mx: 'auto',
        p: '8px 16px',
        borderRadius: '16px',
        bgcolor: 'rgba(32, 33, 36, 0.94)',
        boxShadow: 6,
        color: '#fff',
      }}
    >
      <Row label="Dim" value={`${effects.dim} %`}>
        <Slider
          aria-label="Dim"
          value={effects.dim}
          min={0}
          max={MAX_DIM}
          step={5}
          getAriaValueText={(value) => `${value} %`}
          onChange={(_, value) => change({ dim: value }, false)}
          onChangeCommitted={(_, value) => change({ dim: value }, true)}
          sx={{ color: '#fff' }}
        />
      </Row>
      <Row label="Blur" value={`${effects.blur} px`}>
        <Slider
          aria-label="Blur"
          value={effects.blur}
          min={0}
          max={MAX_BLUR}
          step={1}
          getAriaValueText={(value) => `${value} px`}
          onChange={(_, value) => change({ blur: value }, false)}
          onChangeCommitted={(_, value) => change({ blur: value }, true)}
          sx={{ color: '#fff' }}
        />
      </Row>
      <Row label="Greyscale" value={effects.greyscale ? 'On' : 'Off'}>
        <Switch
          checked={effects.greyscale}
          onChange={(_, checked) => change({ greyscale: checked }, true)}
          slotProps={{ input: { 'aria-label': 'Greyscale' } }}
        />
      </Row>
      <Box sx={{ display: 'flex', justifyContent: 'flex-end' }}>
        <Button
          color="inherit"
          aria-label={`Reset the ${screenName.toLowerCase()} effects`}
          onClick={() => change({ dim: 0, blur: 0, greyscale: false }, true)}
        >
          Reset
        </Button>
      </Box>
    </Box>
  );
}

/**
 * Lays out one line of the panel: label, control, value. The value text is hidden from assistive
 * technology because the control tells its own state, the sliders through their aria-valuetext.
 */
function Row({
  label,
  value,
  children,
}: {
  readonly label: string;
  /**
   * Already formatted with its unit, such as "50 %" or "4 px".
   */
  readonly value: string;
  readonly children: ReactNode;
}) {
  // The outer columns have fixed widths, so the controls line up from row to row and a slider
  // keeps its length when its value grows from "5 %" to "50 %".
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '84px 1fr 52px',
        alignItems: 'center',
        columnGap: '20px',
      }}
    >
      <Typography variant="body2">{label}</Typography>
      {children}
      <Typography variant="body2" aria-hidden sx={{ textAlign: 'end' }}>
        {/* A number and its unit read left to right in either direction. */}
        <bdi dir="ltr">{value}</bdi>
      </Typography>
    </Box>
  );
}
