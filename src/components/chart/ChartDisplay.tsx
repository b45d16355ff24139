import { useAtomValue, useStore } from 'jotai';
import { useEffect, useRef } from 'react';

import { useMapInsets } from '../../map/useMapInsets';
import { chartToDisplay } from '../../state/chartToDisplay';
import { Box } from '../theme';

import { ChartViewer } from './ChartViewer';
import {
  chartDisplayFullscreenState,
  chartsTransformationState,
  currentChartTransformationState,
  withLeftChartPlacement,
} from './chartViewerState';

/** The chart viewer over the map area; it remembers each pinned chart's placement on leaving it. */
export function ChartDisplay() {
  const store = useStore();
  const { left: leftInset } = useMapInsets();
  const chart = useAtomValue(chartToDisplay);
  const fullscreen = useAtomValue(chartDisplayFullscreenState);
  const lastChartId = useRef<string | null>(chart?.id ?? null);

  useEffect(() => {
    const left = lastChartId.current;
    const next = chart?.id ?? null;
    if (left === next) return;
    if (left !== null) {
      const current = store.get(currentChartTransformationState);
      store.set(chartsTransformationState, (list) => withLeftChartPlacement(list, current, left));
    }
    lastChartId.current = next;
  }, [chart, store]);

  if (!chart) return null;
  return (
    <Box
      testID="ChartDisplay"
      sx={{
        position: 'absolute',
        top: 0,
        bottom: 0,
        right: 0,
        left: fullscreen ? 0 : leftInset,
        bg: 'Background/700',
        zIndex: fullscreen ? 4 : undefined,
      }}
    >
      <ChartViewer chart={chart} />
    </Box>
  );
}
