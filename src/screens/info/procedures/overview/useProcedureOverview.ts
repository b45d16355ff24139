import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useMemo, useRef } from 'react';

import { boundingBox } from '../../../../routing/geometry';
import { nextChangeKey } from '../../../../map/changeKey';
import { useMap } from '../../../../map/useMap';
import { DEFAULT_MAP_ZOOM, settingsMapZoom } from '../../../settings/settingsState';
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
  const map = useMap();
  const mapNow = useRef(map);
  mapNow.current = map;
  const mapZoom = useAtomValue(mapZoomCell);
  const textSize = overviewTextSize(mapZoom.state === 'hasData' ? mapZoom.data : DEFAULT_MAP_ZOOM);
  // The cache keeps an equal answer as the same object, so equal data draws nothing anew.
  const collection = useMemo(() => overviewCollection(result), [result]);

  useEffect(() => {
    const ops = mapNow.current;
    ops.addSource(OVERVIEW_SOURCE_ID, geoJsonSource(collection, nextChangeKey()));
    const box = collection.features.length > 0 ? boundingBox(collection) : undefined;
    if (box) ops.fitBounds(box);
    return () => mapNow.current.removeSource(OVERVIEW_SOURCE_ID);
  }, [collection]);

  useEffect(() => {
    if (!focused) return;
    const ops = mapNow.current;
    const labels = buildProcedureLabels(collection, selection);
    ops.addSource(OVERVIEW_LABELS_SOURCE_ID, geoJsonSource(labels, nextChangeKey()));
    ops.addSource(OVERVIEW_BLOCKER_SOURCE_ID, geoJsonSource(BLOCKER_DATA, nextChangeKey()));
    for (const layer of getProcedureOverviewLayers(selection, textSize)) ops.addLayer(layer);
    return () => {
      const now = mapNow.current;
      for (const id of [...OVERVIEW_LAYER_IDS].reverse()) now.removeLayer(id);
      now.removeSource(OVERVIEW_LABELS_SOURCE_ID);
      now.removeSource(OVERVIEW_BLOCKER_SOURCE_ID);
    };
  }, [focused, collection, selection, textSize]);
}
