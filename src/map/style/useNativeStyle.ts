import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';

import { mapStyleQueryKey } from './mapStyleQuery';
import { NativeMapStyle } from './NativeMapStyle';
import type { StyleDocument } from './mapStyleTypes';
import { useMapStyleText } from './useMapStyleText';

const emptyStyle = (): StyleDocument => ({ layers: [], sources: {}, version: 8 });

/**
 * The style text and the style store of one map view (phone builds). The store loads the
 * text once; its commits write the whole style back into the cache entry, which the map
 * shows. A commit that fires after the view has gone still writes the entry.
 */
export function useNativeStyle(): { style: string | undefined; map: NativeMapStyle } {
  const queryClient = useQueryClient();
  const style = useMapStyleText();
  const [map] = useState(
    () =>
      new NativeMapStyle((document) =>
        queryClient.setQueryData(mapStyleQueryKey, JSON.stringify(document)),
      ),
  );
  const loadedText = useRef<string | undefined>(undefined);

  useEffect(() => {
    if (style === undefined || map.isStyleLoaded() || loadedText.current === style) return;
    loadedText.current = style;
    const parsed: unknown = JSON.parse(style);
    // A style that is no object counts as empty: the map shows nothing.
    map.style =
      typeof parsed === 'object' && parsed !== null ? (parsed as StyleDocument) : emptyStyle();
  }, [style, map]);

  return { style, map };
}
