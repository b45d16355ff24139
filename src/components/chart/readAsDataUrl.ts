/** A file's bytes as a data URL, with the PNG type where the file was stored without one. */
export function readAsDataUrl(file: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () =>
      resolve(String(reader.result).replace('data:application/octet-stream;', 'data:image/png;'));
    reader.onerror = () => reject(reader.error ?? new Error('Failed to read the chart image'));
    reader.readAsDataURL(file);
  });
}
