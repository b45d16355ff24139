const FALLBACK_NAME = 'flightplan';
// eslint-disable-next-line no-control-regex
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f]/g;

/**
 * A file name safe to suggest in a save dialog: the last part of whatever path it holds,
 * without control characters, never "." or "..".
 */
export function safeFileName(name: string): string {
  const base = String(name).replace(CONTROL_CHARACTERS, '').split(/[/\\]/).pop() ?? '';
  const trimmed = base.trim();
  return trimmed === '' || /^\.+$/.test(trimmed) ? FALLBACK_NAME : trimmed;
}
