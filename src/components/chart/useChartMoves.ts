import { useCallback } from 'react';

import {
  fitHeight,
  fitWidth,
  hasUsableSize,
  rotated,
  wheelZoomed,
  zoomedIn,
  zoomedOut,
} from '../../lib/ChartViewerHelper';

import type { ChartPlacement } from './useChartPlacement';
import type { WheelZoomEvent } from './useWheelZoom';

/** The toolbar's and the wheel's moves of the placement, on the logic thread. */
export function useChartMoves(placement: ChartPlacement) {
  const { x, y, scale, rotation, minimumZoom, viewWidth, viewHeight, chartWidth, chartHeight } =
    placement;
  const size = () => ({ width: chartWidth.value, height: chartHeight.value });
  const view = () => ({ viewWidth: viewWidth.value, viewHeight: viewHeight.value });
  const applyFit = (fit: typeof fitWidth) => {
    if (!hasUsableSize(size())) return;
    const next = fit(size(), rotation.value, view());
    scale.value = next.scale;
    x.value = next.x;
    y.value = next.y;
  };

  const onWheel = useCallback(
    ({ deltaY, offsetX, offsetY }: WheelZoomEvent) => {
      const chartSize = { width: chartWidth.value, height: chartHeight.value };
      if (!hasUsableSize(chartSize)) return;
      const next = wheelZoomed(
        { rotation: rotation.value, scale: scale.value, x: x.value, y: y.value },
        chartSize,
        { deltaY, offsetX, offsetY, minimum: minimumZoom.value },
      );
      scale.value = next.scale;
      x.value = next.x;
      y.value = next.y;
    },
    [chartWidth, chartHeight, rotation, scale, x, y, minimumZoom],
  );

  return {
    rotationCallback: (direction: 'left' | 'right') => {
      rotation.value = rotated(rotation.value, direction);
    },
    zoomInCallback: () => {
      scale.value = zoomedIn(scale.value);
    },
    zoomOutCallback: () => {
      scale.value = zoomedOut(scale.value, minimumZoom.value);
    },
    fitWidthCallback: () => applyFit(fitWidth),
    fitHeightCallback: () => applyFit(fitHeight),
    onWheel,
  };
}
