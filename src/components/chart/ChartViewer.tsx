import { useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, Platform, View, type LayoutChangeEvent } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, {
  Easing,
  FadeInDown,
  useAnimatedReaction,
  useAnimatedStyle,
  useDerivedValue,
  useSharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { Chart } from '../../api/charts/Chart';
import { useChartImage } from '../../api/charts/chartQueries';
import { logger } from '../../app/core/logger';
import {
  clampedTranslation,
  counterScale,
  fitHeight,
  fitWidth,
  fittedPlacement,
  getCalculatedScale,
  hasUsableSize,
  minimumZoomScale,
  pinchedScale,
  rotated,
  wheelZoomed,
  zoomedIn,
  zoomedOut,
  type ChartRotation,
  type ChartSize,
} from '../../lib/ChartViewerHelper';
import { useLatestTrafficReport } from '../../map/traffic/latestTrafficReport';
import { isValidTrafficReport } from '../../map/traffic/TrafficReport';
import { trafficDisplayOwnshipState } from '../../map/trafficDisplayOwnshipState';
import { useChartOverlay } from '../../map/useChartOverlay';
import { chartToDisplay } from '../../state/chartToDisplay';
import { pinboardState } from '../../state/pinboardState';
import { settingsThemeState } from '../../state/settingsState';
import { Box, Text } from '../theme';

import { ChartImage } from './ChartImage';
import { ChartLinkedText } from './ChartLinkedText';
import { ChartToolbar } from './ChartToolbar';
import {
  chartDisplayFullscreenState,
  chartsTransformationState,
  currentChartTransformationState,
  savedPlacementOf,
} from './chartViewerState';
import { OwnShip } from './OwnShip';
import { createPlacementSaver } from './placementSaver';
import { readAsDataUrl } from './readAsDataUrl';
import { translateTrafficPosition } from './translateTrafficPosition';
import { usePrintChart } from './usePrintChart';
import { useWheelZoom, type WheelZoomEvent } from './useWheelZoom';

// Read without suspending: the screen around the viewer must not wait for the stored theme.
const storedTheme = unwrap(settingsThemeState, () => null);
const ON_WEB = Platform.OS === 'web';

/** One chart with its toolbar: pan, pinch, double tap, wheel and buttons place it. */
export function ChartViewer({ chart }: { chart: Chart }) {
  const store = useStore();
  const theme = useAtomValue(storedTheme);
  const day = theme === 'DAY';
  // The image is asked for once the stored theme is known, so that only one image loads.
  const image = useChartImage(theme === null ? null : chart, day);
  const { pinboard } = useAtomValue(pinboardState);
  const pinned = pinboard?.charts.some((entry) => entry.id === chart.id) ?? false;
  const ownshipShown = useAtomValue(trafficDisplayOwnshipState);
  const report = useLatestTrafficReport().data;
  const { setChartOverlay } = useChartOverlay();
  const print = usePrintChart(chart);
  const usable = hasUsableSize(chart);

  // UI-thread values: the placement, its bounds and the view.
  const x = useSharedValue(0);
  const y = useSharedValue(0);
  const scale = useSharedValue(1);
  const rotation = useSharedValue<ChartRotation>(0);
  const minimumZoom = useSharedValue(0.1);
  const viewWidth = useSharedValue(0);
  const viewHeight = useSharedValue(0);
  const chartWidth = useSharedValue(0);
  const chartHeight = useSharedValue(0);
  const startX = useSharedValue(0);
  const startY = useSharedValue(0);
  const startScale = useSharedValue(1);

  const [uri, setUri] = useState('');
  const [layoutReady, setLayoutReady] = useState(false);
  const [box, setBox] = useState<ChartSize | null>(null);
  const imageRef = useRef<ComponentRef<typeof ChartImage>>(null);
  const areaRef = useRef<View>(null);

  // The chart whose placement the values hold, and what the save rule needs on the logic thread.
  const appliedChartId = useRef<string | null>(null);
  const canSave = useRef(false);
  canSave.current = image.status === 'success' && layoutReady && pinned;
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
    const placement = saved ?? fittedPlacement(chart, view);
    appliedChartId.current = chart.id;
    chartWidth.value = chart.width;
    chartHeight.value = chart.height;
    minimumZoom.value = minimumZoomScale(
      getCalculatedScale(chart, view.viewWidth, view.viewHeight),
      ON_WEB,
    );
    scale.value = placement.scale;
    rotation.value = placement.rotation;
    x.value = placement.x;
    y.value = placement.y;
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

  useEffect(() => {
    if (image.status !== 'success' || !image.data || !layoutReady || !usable) return undefined;
    let current = true;
    readAsDataUrl(image.data).then(
      (dataUrl) => {
        if (!current) return;
        applyChart();
        setUri(dataUrl);
      },
      (error: unknown) => logger.warning('Failed to read the chart image', error),
    );
    return () => {
      current = false;
    };
  }, [image.status, image.data, layoutReady, usable, applyChart]);

  const onLayout = (event: LayoutChangeEvent) => {
    viewWidth.value = event.nativeEvent.layout.width;
    viewHeight.value = event.nativeEvent.layout.height;
    setLayoutReady(true);
  };

  // Toolbar actions, on the logic thread.
  const size = () => ({ width: chartWidth.value, height: chartHeight.value });
  const view = () => ({ viewWidth: viewWidth.value, viewHeight: viewHeight.value });
  const applyFit = (fit: typeof fitWidth) => {
    if (!hasUsableSize(size())) return;
    const next = fit(size(), rotation.value, view());
    scale.value = next.scale;
    x.value = next.x;
    y.value = next.y;
  };
  const close = () => {
    store.set(chartDisplayFullscreenState, false);
    store.set(chartToDisplay, null);
  };
  const toolbar = {
    chart,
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
    fullscreenCallback: () => store.set(chartDisplayFullscreenState, (on) => !on),
    closeCallback: close,
    overlayCallback: () => {
      setChartOverlay(chart);
      close();
    },
    printCallback: () => void print(),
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
  useWheelZoom(imageRef, areaRef, onWheel, uri ? chart.id : null);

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
  const gesture = Gesture.Race(doubleTap, Gesture.Simultaneous(pinch, pan));

  const boxStyle = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.value },
      { translateY: y.value },
      { rotate: `${rotation.value}deg` },
      { scale: scale.value },
    ],
  }));
  const markerScale = useDerivedValue(() => counterScale(scale.value));

  const loaded = image.status === 'success';
  const position =
    loaded && image.data && isValidTrafficReport(report)
      ? translateTrafficPosition(chart, report)
      : null;
  const heading = isValidTrafficReport(report) ? report.aircraft.status.true_heading : 0;

  return (
    <GestureDetector gesture={gesture}>
      <Animated.View
        testID="ChartViewer"
        style={{ flex: 1 }}
        entering={FadeInDown.duration(300).easing(Easing.out(Easing.ease))}
      >
        <ChartToolbar {...toolbar} />
        <View
          ref={areaRef}
          testID="ChartViewingArea"
          onLayout={onLayout}
          style={{ flex: 1, overflow: 'hidden' }}
        >
          {!usable ? (
            <Box sx={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
              <Text testID="ChartCannotBeDisplayed">This chart cannot be displayed.</Text>
            </Box>
          ) : box ? (
            <Animated.View
              testID="ChartBox"
              style={[{ position: 'absolute', left: 0, top: 0, ...box }, boxStyle]}
            >
              <ChartImage ref={imageRef} uri={uri} style={box} />
              {ownshipShown && position && loaded ? (
                <OwnShip
                  testID="ChartOwnShip"
                  x={position.x}
                  y={position.y}
                  heading={heading}
                  scale={markerScale}
                />
              ) : null}
              {loaded ? (
                <ChartLinkedText
                  testID="ChartLinkedText"
                  pointerEvents="none"
                  style={{
                    position: 'absolute',
                    width: 360,
                    height: 25,
                    top: box.height - 350,
                    left: box.width - 30,
                    transform: [{ rotate: '90deg' }, { translateX: 12 }, { translateY: 180 }],
                  }}
                  textStyle={{ fontSize: 20, fontWeight: '600', color: day ? 'black' : 'white' }}
                />
              ) : null}
            </Animated.View>
          ) : null}
          {image.isLoading ? (
            <ActivityIndicator
              testID="ChartLoading"
              style={{ position: 'absolute', left: 10, top: 10 }}
            />
          ) : null}
        </View>
      </Animated.View>
    </GestureDetector>
  );
}
