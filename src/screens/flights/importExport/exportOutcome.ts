import type { ExportedFlight } from '../../../api/userdata/records';

export const EXPORT_FAILED = 'Failed to export flightplan';
const FALLBACK_NAME = 'route.fms';
// eslint-disable-next-line no-control-regex
const NOT_IN_A_NAME = /[\u0000-\u001f\u007f/\\]/g;

/** What becomes of one export request's result. */
export type ExportOutcome =
  | { kind: 'failed'; message: string }
  | { kind: 'save'; flight: ExportedFlight }
  | { kind: 'download'; filename: string; content: string; mimeType: string }
  | { kind: 'nothing' };

/**
 * The name offered for a downloaded file: the service's name without path separators or
 * control characters, so that it can only ever name a file; "route.fms" when nothing is left.
 */
export function downloadFileName(name: string | null | undefined): string {
  const cleaned = String(name ?? '')
    .replace(NOT_IN_A_NAME, '')
    .trim();
  return cleaned === '' || /^\.+$/.test(cleaned) ? FALLBACK_NAME : cleaned;
}

const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * A failure becomes the toast with the error's text; a file with content is saved through the
 * desktop shell or downloaded; a file without content is nothing to save.
 */
export function exportOutcome(
  result: { error: unknown } | { flight: ExportedFlight | null },
  inDesktopShell: boolean,
): ExportOutcome {
  if ('error' in result)
    return { kind: 'failed', message: `${EXPORT_FAILED}\n${errorText(result.error)}` };
  const { flight } = result;
  if (!flight?.content) return { kind: 'nothing' };
  if (inDesktopShell) return { kind: 'save', flight };
  return {
    kind: 'download',
    filename: downloadFileName(flight.filename),
    content: flight.content,
    mimeType: flight.mimeType,
  };
}
