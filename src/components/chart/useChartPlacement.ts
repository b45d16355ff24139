import { useStore } from 'jotai';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, type LayoutChangeEvent } from 'react-native';
import {
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Chart } from '../../api/charts/Chart';
import {
  counterScale,
  fittedPlacement,
  getCalculatedScale,
  hasUsableSize,
  minimumZoomScale,
  type ChartRotation,
  type ChartSize,
} from '../../lib/ChartViewerHelper';

import {
  chartsTransformationState,
  currentChartTransformationState,
  savedPlacementOf,
} from './chartViewerState';
import { createPlacementSaver } from './placementSaver';

const ON_WEB = Platform.OS === 'web';

/** UI-thread values: the placement, its bounds and the view. */
export type ChartPlacement = {
  x: SharedValue<number>;
  y: SharedValue<number>;
  scale: SharedValue<number>;
  rotation: SharedValue<ChartRotation>;
  minimumZoom: SharedValue<number>;
  viewWidth: SharedValue<number>;
  viewHeight: SharedValue<number>;
  chartWidth: SharedValue<number>;
  chartHeight: SharedValue<number>;
};

function usePlacementValues(): ChartPlacement {
  return {
    x: useSharedValue(0),
    y: useSharedValue(0),
    scale: useSharedValue(1),
    rotation: useSharedValue<ChartRotation>(0),
    minimumZoom: useSharedValue(0.1),
    viewWidth: useSharedValue(0),
    viewHeight: useSharedValue(0),
    chartWidth: useSharedValue(0),
    chartHeight: useSharedValue(0),
  };
}

/**
 * The chart's placement: its saved one or one fitted to the view when `applyChart` runs, and
 * every change after that saved (debounced) while `savable` holds and the view is laid out.
 */
export function useChartPlacement(chart: Chart, savable: boolean) {
  const store = useStore();
  const placement = usePlacementValues();
  const { x, y, scale, rotation, minimumZoom, viewWidth, viewHeight, chartWidth, chartHeight } =
    placement;
  const [layoutReady, setLayoutReady] = useState(false);
  const [box, setBox] = useState<ChartSize | null>(null);

  // The chart whose placement the values hold, and what the save rule needs on the logic thread.
  const appliedChartId = useRef<string | null>(null);
  const canSave = useRef(false);
  canSave.current = savable && layoutReady;
  const [saver] = useState(() =>
    createPlacementSaver({
      shownChartId: () => appliedChartId.current,
      write: (chartId) =>
        store.set(currentChartTransformationState, {
          chartId,
          rotation: rotation.value,
          scale: scale.value,
          x: x.value,
          y: y.value,
        }),
    }),
  );

  const onPlacementChanged = useCallback(() => {
    const chartId = appliedChartId.current;
    if (canSave.current && chartId !== null) saver.schedule(chartId);
  }, [saver]);

  useAnimatedReaction(
    () => [x.value, y.value, scale.value, rotation.value],
    (now, before) => {
      if (before !== null && now.some((value, i) => value !== before[i]))
        scheduleOnRN(onPlacementChanged);
    },
  );

  // A write still pending for the chart being left completes now, with that chart's placement.
  useEffect(() => saver.flush, [chart.id, saver]);

  const applyChart = useCallback(() => {
    if (!hasUsableSize(chart)) return;
    const view = { viewWidth: viewWidth.value, viewHeight: viewHeight.value };
    const saved = savedPlacementOf(store.get(chartsTransformationState), chart.id);
    const next = saved ?? fittedPlacement(chart, view);
    appliedChartId.current = chart.id;
    chartWidth.value = chart.width;
    chartHeight.value = chart.height;
    minimumZoom.value = minimumZoomScale(
      getCalculatedScale(chart, view.viewWidth, view.viewHeight),
      ON_WEB,
    );
    scale.value = next.scale;
    rotation.value = next.rotation;
    x.value = next.x;
    y.value = next.y;
    setBox({ width: chart.width, height: chart.height });
  }, [
    chart,
    store,
    viewWidth,
    viewHeight,
    chartWidth,
    chartHeight,
    minimumZoom,
    scale,
    rotation,
    x,
    y,
  ]);

  const onLayout = (event: LayoutChangeEvent) => {
    viewWidth.value = event.nativeEvent.layout.width;
    viewHeight.value = event.nativeEvent.layout.height;
    setLayoutReady(true);
  };

  const boxStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.value },
      { translateY: y.value },
      { rotate: `${rotation.value}deg` },
      { scale: scale.value },
    ],
  }));
  const markerScale = useDerivedValue(() => counterScale(scale.value));

  return { placement, layoutReady, onLayout, applyChart, box, boxStyle, markerScale };
}
