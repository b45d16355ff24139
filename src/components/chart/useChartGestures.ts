import { Gesture } from 'react-native-gesture-handler';
import { useSharedValue } from 'react-native-reanimated';

import { clampedTranslation, pinchedScale, zoomedIn } from '../../lib/ChartViewerHelper';

import type { ChartPlacement } from './useChartPlacement';

/** Pan (kept within the view when it ends), pinch and double tap on the placement. */
export function useChartGestures(placement: ChartPlacement) {
  const { x, y, scale, rotation, minimumZoom, viewWidth, viewHeight, chartWidth, chartHeight } =
    placement;
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const startScale = useSharedValue(1);

  const pan = Gesture.Pan()
    .onStart(() => {
      startX.value = x.value;
      startY.value = y.value;
    })
    .onUpdate((event) => {
      x.value = startX.value + event.translationX;
      y.value = startY.value + event.translationY;
    })
    .onEnd(() => {
      const limited = clampedTranslation(
        { rotation: rotation.value, scale: scale.value, x: x.value, y: y.value },
        { width: chartWidth.value, height: chartHeight.value },
        { viewWidth: viewWidth.value, viewHeight: viewHeight.value },
      );
      x.value = limited.x;
      y.value = limited.y;
    });
  const pinch = Gesture.Pinch()
    .onStart(() => {
      startScale.value = scale.value;
    })
    .onUpdate((event) => {
      if (event.numberOfPointers !== 2) return;
      scale.value = pinchedScale(startScale.value, event.scale, scale.value, minimumZoom.value);
    });
  const doubleTap = Gesture.Tap()
    .numberOfTaps(2)
    .onEnd(() => {
      scale.value = zoomedIn(scale.value);
    });
  return Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));
}
