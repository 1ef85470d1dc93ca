import CircularProgress from '@mui/material/CircularProgress';

/** MUI draws its circle in a 44-unit box; the stroke is given in those units. */
const VIEW_BOX = 44;

export interface SpinnerProps {
  /** Stroke width in CSS pixels. */
  readonly strokeWidth: number;
  /** Edge of the square, CSS pixels. */
  readonly size?: number;
  /** 0..1 for a determinate ring; indeterminate when absent. */
  readonly value?: number;
  readonly label?: string;
}

/** A circular progress indicator with its stroke in pixels, as the toolkit's own is given. */
export function Spinner({ strokeWidth, size = 36, value, label }: SpinnerProps) {
  return (
    <CircularProgress
      size={size}
      thickness={(strokeWidth * VIEW_BOX) / size}
      variant={value === undefined ? 'indeterminate' : 'determinate'}
      value={value === undefined ? undefined : Math.min(1, Math.max(0, value)) * 100}
      aria-label={label}
    />
  );
}
