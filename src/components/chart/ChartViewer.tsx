import { useAtomValue, useStore } from 'jotai';
import { unwrap } from 'jotai/utils';
import { useRef, type ComponentRef } from 'react';
import { ActivityIndicator, View } from 'react-native';
import { GestureDetector } from 'react-native-gesture-handler';
import Animated, { Easing, FadeInDown } from 'react-native-reanimated';

import type { Chart } from '../../api/charts/Chart';
import { useChartImage } from '../../api/charts/chartQueries';
import { hasUsableSize } from '../../lib/ChartViewerHelper';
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
import { chartDisplayFullscreenState } from './chartViewerState';
import { OwnShip } from './OwnShip';
import { translateTrafficPosition } from './translateTrafficPosition';
import { useChartGestures } from './useChartGestures';
import { useChartImageUri } from './useChartImageUri';
import { useChartMoves } from './useChartMoves';
import { useChartPlacement } from './useChartPlacement';
import { usePrintChart } from './usePrintChart';
import { useWheelZoom } from './useWheelZoom';

// Read without suspending: the screen around the viewer must not wait for the stored theme.
const storedTheme = unwrap(settingsThemeState, () => null);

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

  const { placement, layoutReady, onLayout, applyChart, box, boxStyle, markerScale } =
    useChartPlacement(chart, image.status === 'success' && pinned);
  const uri = useChartImageUri(image, layoutReady && usable, applyChart);
  const imageRef = useRef<ComponentRef<typeof ChartImage>>(null);
  const areaRef = useRef<View>(null);

  const { onWheel, ...moves } = useChartMoves(placement);
  useWheelZoom(imageRef, areaRef, onWheel, uri ? chart.id : null);
  const gesture = useChartGestures(placement);

  const close = () => {
    store.set(chartDisplayFullscreenState, false);
    store.set(chartToDisplay, null);
  };
  const toolbar = {
    chart,
    ...moves,
    fullscreenCallback: () => store.set(chartDisplayFullscreenState, (on) => !on),
    closeCallback: close,
    overlayCallback: () => {
      setChartOverlay(chart);
      close();
    },
    printCallback: () => void print(),
  };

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
