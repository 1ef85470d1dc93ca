import { Box, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { Empty } from './PanelSection';

interface Props<T> {
  readonly items: readonly T[];
  readonly empty: string;
  readonly render: (item: T) => ReactNode;
}

/** Newest first, in a small monospace list that scrolls on its own. */
export function EventList<T>({ items, empty, render }: Props<T>) {
  if (items.length === 0) return <Empty>{empty}</Empty>;
  return (
    <Box component="ol" sx={{ m: 0, p: 0, listStyle: 'none', maxHeight: 180, overflowY: 'auto' }}>
      {[...items].reverse().map((item, index) => (
        <Typography
          key={items.length - index}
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
          {render(item)}
        </Typography>
      ))}
    </Box>
  );
}
