/** Hands the text to the browser as a downloaded file under the given name. */
export function downloadFile({
  filename,
  content,
  mimeType,
}: {
  filename: string;
  content: string;
  mimeType: string;
}): void {
  const url = URL.createObjectURL(new Blob([content], { type: mimeType || 'text/plain' }));
  const link = document.createElement('a');
  link.href = url;
  link.download = filename;
  link.style.display = 'none';
  document.body.appendChild(link);
  link.click();
  link.remove();
  // Revoked only once the click has been handled; at once it can cancel the download.
  setTimeout(() => URL.revokeObjectURL(url), 0);
}
