import { Paper, Typography, type Theme } from '@mui/material';
import type { SystemStyleObject } from '@mui/system';
import type { ReactNode } from 'react';

interface Props {
  readonly title: string;
  readonly count?: number;
  readonly children: ReactNode;
  /** Laid out as the panel's column needs it (a section that fills its column). */
  readonly sx?: SystemStyleObject<Theme>;
}

/** One titled block of the device panel. */
export function PanelSection({ title, count, children, sx }: Props) {
  return (
    <Paper
      variant="outlined"
      component="section"
      aria-label={title}
      sx={{ p: 1.5, mb: 1.5, ...sx }}
    >
      <Typography
        variant="overline"
        component="h2"
        sx={{ lineHeight: 1.6, display: 'block', mb: 0.5 }}
      >
        {title}
        {count !== undefined && ` (${count})`}
      </Typography>
      {children}
    </Paper>
  );
}

/**
 * Muted text in place of a list without items.
 */
export function Empty({ children }: { readonly children: ReactNode }) {
  return (
    <Typography variant="body2" color="text.secondary">
      {children}
    </Typography>
  );
}
