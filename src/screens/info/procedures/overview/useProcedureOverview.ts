import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { boundingBox } from '../../../../routing/geometry';
import { nextChangeKey } from '../../../../map/changeKey';
import { mapSources } from '../../../../map/mapStateCells';
import { useMap } from '../../../../map/useMap';
import { DEFAULT_MAP_ZOOM, settingsMapZoom } from '../../../../state/settingsState';
import type { ProcedureTransition } from '../procedureTransition';
import type { SelectionResult } from '../procedureTypes';
import { buildProcedureLabels } from './procedureLabels';
import {
  BLOCKER_DATA,
  geoJsonSource,
  getProcedureOverviewLayers,
  OVERVIEW_BLOCKER_SOURCE_ID,
  OVERVIEW_LABELS_SOURCE_ID,
  OVERVIEW_LAYER_IDS,
  OVERVIEW_SOURCE_ID,
  overviewTextSize,
} from './procedureOverviewLayers';
import { overviewCollection } from './procedureOverviewFeatures';

// Read without waiting: the list must not wait for stored settings.
const mapZoomCell = loadable(settingsMapZoom);

/**
 * Draws the procedures of a list on the map: the lines while the host is mounted, and while
 * it is focused the labels, the selection and the dimmed map under them. Each change of the
 * lines moves the map to them.
 */
export function useProcedureOverview(
  focused: boolean,
  result: SelectionResult | null | undefined,
  selection: ProcedureTransition | null | undefined,
): void {
  const store = useStore();
  const map = useMap();
  const mapNow = useRef(map);
  mapNow.current = map;
  const mapZoom = useAtomValue(mapZoomCell);
  const textSize = overviewTextSize(mapZoom.state === 'hasData' ? mapZoom.data : DEFAULT_MAP_ZOOM);
  // The cache keeps an equal answer as the same object, so equal data draws nothing anew.
  const collection = useMemo(() => overviewCollection(result), [result]);

  // Two lists can be mounted at once (one per menu tab): the line source holds the lines of
  // the focused one, or of the one that wrote it last; only the writer takes it away.
  const focusedNow = useRef(focused);
  focusedNow.current = focused;
  const written = useRef<string | null>(null);
  const isMine = useCallback(
    () => store.get(mapSources).get(OVERVIEW_SOURCE_ID)?.key === written.current,
    [store],
  );
  const writeLines = useCallback(() => {
    const ops = mapNow.current;
    const key = nextChangeKey();
    ops.removeSource(OVERVIEW_SOURCE_ID);
    ops.addSource(OVERVIEW_SOURCE_ID, geoJsonSource(collection, key));
    written.current = key;
  }, [collection]);

  useEffect(() => {
    const held = store.get(mapSources).has(OVERVIEW_SOURCE_ID);
    if (focusedNow.current || !held || isMine()) writeLines();
    const box = collection.features.length > 0 ? boundingBox(collection) : undefined;
    if (box) mapNow.current.fitBounds(box);
    return () => {
      if (isMine()) mapNow.current.removeSource(OVERVIEW_SOURCE_ID);
    };
  }, [collection, store, isMine, writeLines]);

  useEffect(() => {
    if (!focused) return;
    const ops = mapNow.current;
    if (!isMine()) writeLines();
    const labels = buildProcedureLabels(collection, selection, textSize);
    ops.addSource(OVERVIEW_LABELS_SOURCE_ID, geoJsonSource(labels, nextChangeKey()));
    ops.addSource(OVERVIEW_BLOCKER_SOURCE_ID, geoJsonSource(BLOCKER_DATA, nextChangeKey()));
    for (const layer of getProcedureOverviewLayers(selection, textSize)) ops.addLayer(layer);
    return () => {
      const now = mapNow.current;
      for (const id of [...OVERVIEW_LAYER_IDS].reverse()) now.removeLayer(id);
      now.removeSource(OVERVIEW_LABELS_SOURCE_ID);
      now.removeSource(OVERVIEW_BLOCKER_SOURCE_ID);
    };
  }, [focused, collection, selection, textSize, isMine, writeLines]);
}
