import { Directory, File, Paths } from 'expo-file-system';

import { writeOverlayFile, type OverlayFolder } from './overlayFileCache';

// A folder of its own, so clearing old overlay images touches no other cache.
const FOLDER_NAME = 'chart-overlay';

function overlayFolder(): OverlayFolder {
  const directory = new Directory(Paths.cache, FOLDER_NAME);
  directory.create({ idempotent: true, intermediates: true });
  return {
    list: () => directory.list(),
    writeBase64: (name, base64) => {
      const file = new File(directory, name);
      file.write(base64, { encoding: 'base64' });
      return file.uri;
    },
  };
}

/**
 * Phones and tablets draw the overlay from a cached file: the map SDK takes an image source
 * by address. Gives null when the file could not be written; the map keeps what it shows.
 */
export async function overlayImageUrl(
  dataUrl: string,
  chartId: string,
  theme: string,
): Promise<string | null> {
  let folder: OverlayFolder;
  try {
    folder = overlayFolder();
  } catch {
    return null;
  }
  return writeOverlayFile(folder, dataUrl, chartId, theme);
}
