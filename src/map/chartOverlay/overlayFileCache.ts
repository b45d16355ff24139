import { logger } from '../../app/core/logger';

/** The few file operations the phone builds' overlay cache needs, over one folder of its own. */
export type OverlayFolder = {
  list: () => { name: string; delete: () => void }[];
  /** Writes Base64 text as bytes and gives the file's address. */
  writeBase64: (name: string, base64: string) => string;
};

/** The file of a chart's image; only safe characters of the service's chart id reach the name. */
export const overlayFileName = (chartId: string, theme: string) =>
  `chart_${chartId.replace(/[^A-Za-z0-9_-]/g, '')}_${theme.replace(/[^A-Za-z0-9]/g, '')}.png`;

/**
 * Keeps one overlay image in the folder: the old ones go first, then the new one is written.
 * Gives the new file's address, or null when the folder could not be cleared or written.
 */
export function writeOverlayFile(
  folder: OverlayFolder,
  dataUrl: string,
  chartId: string,
  theme: string,
): string | null {
  try {
    for (const file of folder.list()) if (file.name.startsWith('chart')) file.delete();
  } catch (error) {
    logger.err('Failed to clear the overlaid chart files', error);
    return null;
  }
  try {
    return folder.writeBase64(
      overlayFileName(chartId, theme),
      dataUrl.slice(dataUrl.indexOf(',') + 1),
    );
  } catch (error) {
    logger.err('Failed to write overlaid chart to file', error);
    return null;
  }
}
