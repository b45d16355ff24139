import { useEffect, useState } from 'react';

import type { useChartImage } from '../../api/charts/chartQueries';
import { logger } from '../../app/core/logger';

import { readAsDataUrl } from './readAsDataUrl';

/**
 * The data address of a loaded chart image, read once `ready` holds (the view laid out, the
 * chart of a usable size); `onRead` places the chart just before the address is shown.
 */
export function useChartImageUri(
  image: ReturnType<typeof useChartImage>,
  ready: boolean,
  onRead: () => void,
): string {
  const [uri, setUri] = useState('');
  useEffect(() => {
    if (image.status !== 'success' || !image.data || !ready) return undefined;
    let current = true;
    readAsDataUrl(image.data).then(
      (dataUrl) => {
        if (!current) return;
        onRead();
        setUri(dataUrl);
      },
      (error: unknown) => logger.warning('Failed to read the chart image', error),
    );
    return () => {
      current = false;
    };
  }, [image.status, image.data, ready, onRead]);
  return uri;
}
