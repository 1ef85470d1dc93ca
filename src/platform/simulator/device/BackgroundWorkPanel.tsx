/*
 * Renders the list of scheduled work and, under it, a row that moves the device clock forward. The
 * only state held here is the chosen clock step. A forced run or a clock move goes out through the
 * callbacks, and the changed list comes back as a new scheduled prop, so nothing is updated
 * locally.
 */
import { Box, Button, NativeSelect, Stack, Typography } from '@mui/material';
import { useState } from 'react';
import type { ScheduledWork } from '../../WorkScheduler';
import { Empty } from './PanelSection';

const MINUTE_MS = 60_000;

/** The steps the device clock can be moved forward by. */
const CLOCK_STEPS: readonly { readonly ms: number; readonly label: string }[] = [
  { ms: 15 * MINUTE_MS, label: '15 minutes' },
  { ms: 60 * MINUTE_MS, label: '1 hour' },
  { ms: 6 * 60 * MINUTE_MS, label: '6 hours' },
  { ms: 12 * 60 * MINUTE_MS, label: '12 hours' },
  { ms: 24 * 60 * MINUTE_MS, label: '1 day' },
];

/** The device clock's time of day to the second, with the date. */
function formatDeviceTime(at: number): string {
  // The locale is fixed, so the text has the same form in any browser language, while the time
  // zone is the browser's own. The year is left out.
  return new Date(at).toLocaleString('en-GB', {
    day: 'numeric',
    month: 'short',
    hour: '2-digit',
    minute: '2-digit',
    second: '2-digit',
  });
}

function describeInterval(ms: number): string {
  const minutes = ms / MINUTE_MS;
  // Whole hours are shown as hours and the rest as minutes: 7,200,000 ms is 120 minutes and gives
  // "every 2 h", 5,400,000 ms is 90 minutes and gives "every 90 min". A part of a minute stays a
  // fraction, so 30,000 ms reads "every 0.5 min".
  return minutes % 60 === 0 ? `every ${minutes / 60} h` : `every ${minutes} min`;
}

interface Props {
  readonly scheduled: readonly ScheduledWork[];
  readonly onRunNow: (name: string) => void;
  /**
   * Gets the chosen step in milliseconds, 3,600,000 for "1 hour". The button is disabled while
   * advancing is set, so one move is not started on top of another.
   */
  readonly onAdvance: (ms: number) => void;
  /** While the clock moves and the work due on the way runs. */
  readonly advancing: boolean;
}

/** The phone's scheduled work: what is due when, forcing a run, and time passing (its runs are on the timeline). */
export function BackgroundWorkPanel({ scheduled, onRunNow, onAdvance, advancing }: Props) {
  // Starts at the first step, 15 minutes or 900,000 ms; the one-minute fallback would apply only
  // if the list of steps were empty. The select hands back strings, hence the Number() in its
  // handler.
  const [step, setStep] = useState(CLOCK_STEPS[0]?.ms ?? MINUTE_MS);
  return (
    <>
      {scheduled.length === 0 ? (
        <Empty>Nothing is scheduled.</Empty>
      ) : (
        <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }} aria-label="Scheduled work">
          {scheduled.map((work) => (
            <Stack
              key={work.name}
              component="li"
              direction="row"
              spacing={1}
              sx={{ alignItems: 'center', py: 0.25 }}
            >
              <Typography variant="body2" sx={{ flex: 1, wordBreak: 'break-all' }}>
                {work.name} · {describeInterval(work.intervalMs)} · next{' '}
                {formatDeviceTime(work.nextRunAt)}
              </Typography>
              <Button
                size="small"
                onClick={() => onRunNow(work.name)}
                aria-label={`Run ${work.name} now`}
              >
                Run now
              </Button>
            </Stack>
          ))}
        </Box>
      )}
      <Stack direction="row" spacing={1} sx={{ alignItems: 'center', my: 1 }}>
        <NativeSelect
          value={step}
          onChange={(event) => setStep(Number(event.target.value))}
          inputProps={{ 'aria-label': 'Clock step' }}
          sx={{ fontSize: 14 }}
        >
          {CLOCK_STEPS.map((option) => (
            <option key={option.ms} value={option.ms}>
              {option.label}
            </option>
          ))}
        </NativeSelect>
        <Button
          size="small"
          variant="outlined"
          disabled={advancing}
          onClick={() => onAdvance(step)}
        >
          Move the clock forward
        </Button>
      </Stack>
    </>
  );
}
