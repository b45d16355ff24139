/** Saving a downloaded file needs a browser; the builds without one offer no export. */
export function downloadFile(_file: { filename: string; content: string; mimeType: string }): void {
  throw new Error('Downloads are not available here');
}
