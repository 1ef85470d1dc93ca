import Box from '@mui/material/Box';
import { Component, type ErrorInfo, type ReactNode } from 'react';

export interface BuildErrorBoundaryProps {
  readonly children: ReactNode;
  /** Told of the error, as of an uncaught one. */
  readonly onError: (error: unknown) => void;
}

/**
 * A screen whose build fails is replaced by an empty page, while the rest of the app goes on;
 * the error travels on as an uncaught error (to crash reporting).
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
    return this.state.failed ? (
      <Box sx={{ flex: 1, bgcolor: 'background.default' }} />
    ) : (
      this.props.children
    );
  }
}
