import Box from '@mui/material/Box';
import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface BuildErrorBoundaryProps {
  readonly children: ReactNode;
  /** Told of the error, as of an uncaught one. */
  readonly onError: (error: unknown) => void;
  /** Drawn in the failed part's place; by default an empty page. */
  readonly fallback?: ReactNode;
}

/**
 * A screen (or a part of one) whose build fails is replaced by an empty page (or the given
 * fallback), while the rest of the app goes on; the error travels on as an uncaught error (to
 * crash reporting).
 */
export class BuildErrorBoundary extends Component<BuildErrorBoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  override componentDidCatch(error: unknown, _info: ErrorInfo): void {
    this.props.onError(error);
  }

  override render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    const { fallback } = this.props;
    return fallback === undefined ? (
      <Box sx={{ flex: 1, bgcolor: 'background.default' }} />
    ) : (
      fallback
    );
  }
}
