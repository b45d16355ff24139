/** The browser, desktop and panel builds draw the chart straight from its data URL. */
export async function overlayImageUrl(dataUrl: string): Promise<string | null> {
  return dataUrl;
}
