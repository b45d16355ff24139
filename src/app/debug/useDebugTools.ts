import { useEffect } from 'react';

import { useToasts } from '../../components/toasts/useToasts';
import { useMap } from '../../map/useMap';
import type { InfoParamList } from '../../navigation/infoNavigationRef';
import { logger } from '../core/logger';
import { loadSignedInChunk } from '../root/loadSignedInChunk';
import { buildDebugTools, type DebugTools } from './buildDebugTools';

type DebugHost = { _VL_DEBUG?: DebugTools };

// The info panel's ref comes with the navigation stack in the signed-in chunk, which is
// loaded by the time the panel is mounted; the tools are there from the start.
function navigateInfo<R extends keyof InfoParamList>(route: R, params: InfoParamList[R]): void {
  loadSignedInChunk()
    .then(({ infoNavigationRef, navigateOrGoBack }) => {
      if (!infoNavigationRef.isReady()) {
        console.warn('The info panel is not mounted');
        return;
      }
      navigateOrGoBack(infoNavigationRef, route, params);
    })
    .catch((error: unknown) => logger.err('Failed to load the info panel navigation', error));
}

/** Installs `_VL_DEBUG` on the global object, rebuilt after every render, gone on unmount. */
export function useDebugTools(): void {
  const { addToast } = useToasts();
  const map = useMap();

  useEffect(() => {
    const host = globalThis as DebugHost;
    host._VL_DEBUG = buildDebugTools({ addToast, navigateInfo, map, logger });
    return () => {
      delete host._VL_DEBUG;
    };
  });
}
