import { ConnectionError, TimeoutError } from '../../platform';

/**
 * Timeouts and socket-level failures, also when a client wraps one as the `cause` of its own
 * error. Everything else is some other failure.
 */
export function isNetworkFailure(error: unknown): boolean {
  for (let current = error, depth = 0; current !== undefined && depth < 8; depth += 1) {
    if (current instanceof ConnectionError || current instanceof TimeoutError) return true;
    if (current instanceof DOMException) {
      return current.name === 'TimeoutError' || current.name === 'NetworkError';
    }
    current = current instanceof Error ? current.cause : undefined;
  }
  return false;
}
