/*
 * Draws timeline entries as a scrolling list that can be narrowed to one kind. The chosen kind is
 * the only state; entries are filtered on each render and keep the order and numbers they came
 * with, so a narrowed list can show gaps in the numbering. Each line joins time, kind, text and
 * outcome, and adds chips where the builder services' record of the request is attached. A log
 * that cannot be read is reported above the list without hiding it.
 */
import { Alert, Box, Chip, ToggleButton, ToggleButtonGroup, Typography } from '@mui/material';
import { useState } from 'react';
import { TIMELINE_KINDS, type TimelineEntry, type TimelineKind } from './buildTimeline';
import { Empty } from './PanelSection';
import type { BuilderRequest } from './useBuilderRequests';

interface Props {
  /** Newest first. */
  readonly entries: readonly TimelineEntry[];
  /** Why the builder services' log cannot be read, if it cannot. */
  readonly logFailure: string | undefined;
}

/**
 * The record type demands a label for every kind, so a new kind does not compile until it has one.
 * The labels also serve in lower case in the empty message, as in "No ads yet."
 */
const KIND_LABEL: Readonly<Record<TimelineKind, string>> = {
  app: 'App',
  platform: 'Platform calls',
  request: 'Requests',
  ad: 'Ads',
  consent: 'Consent',
  share: 'Shares',
  link: 'Links',
  work: 'Background work',
};

/**
 * Pads but never cuts: 7 at width 3 gives "007".
 */
const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Local time to the millisecond, so that events close together still read apart. */
function formatEventTime(at: number): string {
  // Takes milliseconds since the epoch and reads them in the browser's time zone.
  const time = new Date(at);
  return `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}.${pad(time.getMilliseconds(), 3)}`;
}

/**
 * Both chips are optional: a request with neither a signature verdict nor an envelope draws
 * nothing. An invalid signature shows its reason, and an envelope item without a summary shows its
 * type.
 */
function BuilderVerdict({ request }: { readonly request: BuilderRequest }) {
  const verdict = request.signature;
  return (
    <>
      {verdict && (
        <Chip
          size="small"
          color={verdict.valid ? 'success' : 'error'}
          label={verdict.valid ? 'signature ok' : verdict.reason}
        />
      )}
      {request.envelope && (
        <Chip
          size="small"
          label={request.envelope.items.map((item) => item.summary ?? item.type).join(', ')}
        />
      )}
    </>
  );
}

/**
 * An outcome follows an arrow, coloured by whether the entry failed. A failed entry with no
 * outcome, such as an ad that did not load, gets a cross instead, so that the failure still shows.
 */
function TimelineLine({ entry }: { readonly entry: TimelineEntry }) {
  return (
    <Typography
      component="li"
      variant="body2"
      sx={{
        fontFamily: 'ui-monospace, monospace',
        fontSize: 12,
        py: 0.25,
        borderTop: '1px solid #eee',
        '&:first-of-type': { borderTop: 'none' },
        wordBreak: 'break-all',
      }}
    >
      <Box component="span" sx={{ color: 'text.secondary' }}>
        #{entry.seq} {formatEventTime(entry.at)}
      </Box>{' '}
      <Box component="span" sx={{ fontWeight: 600 }}>
        {entry.kind}
      </Box>{' '}
      {entry.text}
      {entry.outcome !== undefined && (
        <Box
          component="span"
          sx={{ color: entry.failed ? 'error.main' : 'success.dark', fontWeight: 600 }}
        >
          {' → '}
          {entry.outcome}
        </Box>
      )}
      {entry.outcome === undefined && entry.failed && (
        <Box component="span" sx={{ color: 'error.main', fontWeight: 600 }}>
          {' ✕'}
        </Box>
      )}{' '}
      {entry.builder && <BuilderVerdict request={entry.builder} />}
    </Typography>
  );
}

/**
 * What the device did, newest first, as one list: one numbering, the device clock's time, and a
 * filter by kind. It takes the height its section gives it and scrolls within it.
 */
export function Timeline({ entries, logFailure }: Props) {
  // Pressing the selected button again reports null, which the handler ignores, so one choice is
  // always in force.
  const [kind, setKind] = useState<TimelineKind | 'all'>('all');
  // Filtering keeps the newest-first order, and "all" passes the entries through untouched.
  const shown = kind === 'all' ? entries : entries.filter((entry) => entry.kind === kind);
  return (
    <>
      {logFailure && (
        <Alert severity="error" sx={{ mb: 1, wordBreak: 'break-word' }}>
          The request log cannot be read: {logFailure}
        </Alert>
      )}
      <ToggleButtonGroup
        size="small"
        exclusive
        value={kind}
        onChange={(_event, value: TimelineKind | 'all' | null) => value && setKind(value)}
        aria-label="Show events of one kind"
        sx={{ flexWrap: 'wrap', mb: 1, '& .MuiToggleButton-root': { py: 0.25, px: 1 } }}
      >
        <ToggleButton value="all">All</ToggleButton>
        {TIMELINE_KINDS.map((value) => (
          <ToggleButton key={value} value={value}>
            {KIND_LABEL[value]}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
      {shown.length === 0 ? (
        <Empty>
          {kind === 'all'
            ? 'Nothing has happened yet.'
            : `No ${KIND_LABEL[kind].toLowerCase()} yet.`}
        </Empty>
      ) : (
        <Box
          component="ol"
          aria-label="Events, newest first"
          sx={{ m: 0, p: 0, listStyle: 'none', flex: 1, minHeight: 0, overflowY: 'auto' }}
        >
          {shown.map((entry) => (
            <TimelineLine key={entry.seq} entry={entry} />
          ))}
        </Box>
      )}
    </>
  );
}
