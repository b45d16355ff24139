import { escapeHtml } from '../../lib/escapeHtml';

/**
 * The page handed to the desktop shell for printing: the chart fitted against the right edge,
 * and beside it the account line reading upward. The name is escaped: it comes from the
 * identity service and must stay text. The image is a Base64 data URL, safe inside url().
 */
export function buildPrintPage(imageDataUrl: string, username: string): string {
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<title>Vellamore Charts</title>
<style>
html, body { height: 100%; margin: 0; }
.row { display: flex; flex-direction: row; min-height: 100vh; -webkit-print-color-adjust: exact; print-color-adjust: exact; }
.chart { flex: 1 1 auto; width: 100%; background-image: url("${imageDataUrl}"); background-size: contain; background-repeat: no-repeat; background-position: right center; }
.watermark { flex: 0 0 15px; display: flex; align-items: center; justify-content: center; font-family: "Titillium Web", sans-serif; font-size: 13px; }
.watermark span { white-space: nowrap; transform: rotate(-90deg); transform-origin: center; margin-right: 35px; }
</style>
</head>
<body>
<div class="row"><div class="chart"></div><div class="watermark"><span>Chart linked to Vellamore account ${escapeHtml(username)}</span></div></div>
</body>
</html>
`;
}

/** The toast of a failed print: the error's message after the fixed text, when it has one. */
export function printFailureMessage(error: unknown): string {
  const message = error instanceof Error ? error.message : '';
  return `Failed to print chart. ${message}`.trim();
}

/** Standard Base64 of a byte buffer. */
export function bytesToBase64(bytes: ArrayBuffer): string {
  const view = new Uint8Array(bytes);
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < view.length; i += CHUNK) {
    binary += String.fromCharCode(...view.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}
