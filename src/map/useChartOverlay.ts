import { useAtomValue, useStore } from 'jotai';
import { useCallback, useMemo } from 'react';

import type { Chart } from '../api/charts/Chart';
import { chartToDisplay } from '../state/chartToDisplay';
import { withLayerRemoved, withSourceRemoved } from './mapRules';
import { mapLayers, mapSources, overlayedChart } from './mapStateCells';
import { OVERLAY_LAYER_ID, OVERLAY_SOURCE_ID } from './mapTypes';

export type ChartOverlay = {
  displayedChart: Chart | null;
  overlaidChart: Chart | null;
  setChartToDisplay: (chart: Chart | null) => void;
  setChartOverlay: (chart: Chart | null) => void;
};

/** The chart in the viewer and the chart laid over the map; overlaying a chart closes the viewer. */
export function useChartOverlay(): ChartOverlay {
  const store = useStore();
  const displayedChart = useAtomValue(chartToDisplay);
  const overlaidChart = useAtomValue(overlayedChart);

  const setChartToDisplay = useCallback(
    (chart: Chart | null) => store.set(chartToDisplay, chart),
    [store],
  );

  const setChartOverlay = useCallback(
    (chart: Chart | null) => {
      store.set(overlayedChart, chart);
      if (chart) {
        store.set(chartToDisplay, null);
        return;
      }
      store.set(mapLayers, (list) => withLayerRemoved(list, OVERLAY_LAYER_ID));
      store.set(mapSources, (map) => withSourceRemoved(map, OVERLAY_SOURCE_ID));
    },
    [store],
  );

  return useMemo(
    () => ({ displayedChart, overlaidChart, setChartToDisplay, setChartOverlay }),
    [displayedChart, overlaidChart, setChartToDisplay, setChartOverlay],
  );
}
