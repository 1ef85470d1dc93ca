import { Box, Typography } from '@mui/material';
import { useEffect, useRef, type ReactNode } from 'react';
import { Empty } from './PanelSection';

export interface ListedEvent<T> {
  /** The event's number in the order things happened. */
  readonly seq: number;
  /** When it happened, milliseconds since the epoch. */
  readonly at: number;
  readonly value: T;
}

interface Props<T> {
  readonly items: readonly ListedEvent<T>[];
  readonly empty: string;
  readonly render: (value: T) => ReactNode;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** Local time to the millisecond, so that events close together still read apart. */
export function formatEventTime(at: number): string {
  const time = new Date(at);
  return `${pad(time.getHours(), 2)}:${pad(time.getMinutes(), 2)}:${pad(time.getSeconds(), 2)}.${pad(time.getMilliseconds(), 3)}`;
}

/**
 * In the order things happened, each with its number and time, in a small monospace list that
 * scrolls on its own and follows the newest.
 */
export function EventList<T>({ items, empty, render }: Props<T>) {
  const list = useRef<HTMLOListElement>(null);
  const newest = items.at(-1)?.seq;
  useEffect(() => {
    const element = list.current;
    if (element) element.scrollTop = element.scrollHeight;
  }, [newest]);

  if (items.length === 0) return <Empty>{empty}</Empty>;
  return (
    <Box
      ref={list}
      component="ol"
      sx={{ m: 0, p: 0, listStyle: 'none', maxHeight: 180, overflowY: 'auto' }}
    >
      {items.map(({ seq, at, value }, index) => (
        <Typography
          key={seq}
          component="li"
          variant="body2"
          sx={{
            fontFamily: 'ui-monospace, monospace',
            fontSize: 12,
            py: 0.25,
            borderTop: index ? '1px solid #eee' : 'none',
            wordBreak: 'break-all',
          }}
        >
          <Box component="span" sx={{ color: 'text.secondary' }}>
            #{seq} {formatEventTime(at)}
          </Box>{' '}
          {render(value)}
        </Typography>
      ))}
    </Box>
  );
}
