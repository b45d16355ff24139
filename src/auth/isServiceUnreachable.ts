import { isAxiosError } from 'axios';

const SERVER_ERROR = 500;

/**
 * Whether a failure says a service could not be reached (no answer, a dropped connection,
 * a 5xx) rather than that it refused: only a refusal may end a session. Wrapped failures
 * are judged by their cause.
 */
export function isServiceUnreachable(failure: unknown): boolean {
  for (let at = failure, depth = 0; at && depth < 5; depth += 1) {
    if (isAxiosError(at)) {
      const status = at.response?.status;
      return status === undefined || status >= SERVER_ERROR;
    }
    at = (at as { cause?: unknown }).cause;
  }
  return false;
}
