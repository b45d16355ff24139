import { useAtom, useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, useWindowDimensions } from 'react-native';
import Animated, {
  Easing,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import type { PinboardRecord } from '../../api/userdata/records';
import { PlatformX } from '../../app/core/PlatformX';
import { anyMenuState } from '../../navigation/menuState';
import { useSelectedFlightRouting } from '../../routing/useFlightRoute';
import { isMinimizedState } from '../../state/isMinimizedState';
import { pinboardState } from '../../state/pinboardState';
import { Box } from '../theme/Box';
import { useSx, useTheme } from '../theme/ThemeProvider';

import { PinboardAirportHeader } from './PinboardAirportHeader';
import { PINBOARD_BAR_MINIMIZED, pinboardBarHeight } from './pinboardBarHeight';
import { PinboardChartTile } from './PinboardChartTile';
import { ChevronGlyph } from '../icons/glyphs';
import { PinboardHeaderRow } from './PinboardHeaderRow';
import { pinboardSections } from './pinboardSections';

// The browser build changes at once; the other builds animate.
const timing = PlatformX.OS === 'web' ? null : { duration: 300, easing: Easing.out(Easing.exp) };
const animateTo = (value: number) => (timing ? withTiming(value, timing) : value);

const MENU_MARGIN = 320;
const TILE_HEIGHT = 44;
// The minimised bar is the list alone: its top border, this gap and a whole tile.
const LIST_TOP = PINBOARD_BAR_MINIMIZED - 1 - TILE_HEIGHT;
const LIST_HEIGHT = LIST_TOP + TILE_HEIGHT;
const WIDE_WINDOW = 800;

/** Edit mode and the minimised state follow the active pinboard. */
function useBarState(pinboard: PinboardRecord | null) {
  const [isEditMode, setIsEditMode] = useState(false);
  const [isMinimized, setIsMinimized] = useAtom(isMinimizedState);
  const id = pinboard?.id;
  const charts = pinboard?.charts;
  const isEmpty = !charts || charts.length === 0;
  useEffect(() => setIsEditMode(false), [id]);
  useEffect(() => {
    if (isEmpty) setIsEditMode(false);
  }, [isEmpty]);
  // Whenever the chart list changes and is empty, or no pinboard is active.
  useEffect(() => {
    if (!charts || charts.length === 0) setIsMinimized(false);
  }, [charts, setIsMinimized]);
  return { isEditMode, setIsEditMode, isMinimized, setIsMinimized };
}

/** The route's origin and destination, which lead the sections while connected. */
function useLeadingAirports(isConnectedToFlight: boolean): (string | undefined)[] {
  const { route } = useSelectedFlightRouting();
  const origin = route?.origin?.icao_code;
  const destination = route?.destination?.icao_code;
  return useMemo(
    () => (isConnectedToFlight ? [origin, destination] : []),
    [isConnectedToFlight, origin, destination],
  );
}

/** The active pinboard's charts by airport, under the map; nothing while none is active. */
export function Pinboard() {
  const resolve = useSx();
  const { colors } = useTheme();
  const { width, height: windowHeight } = useWindowDimensions();
  const anyMenuOpen = useAtomValue(anyMenuState);
  const { pinboard, isConnectedToFlight } = useAtomValue(pinboardState);
  const chartCount = pinboard?.charts.length ?? 0;
  const { isEditMode, setIsEditMode, isMinimized, setIsMinimized } = useBarState(pinboard);
  const leading = useLeadingAirports(isConnectedToFlight);
  const sections = useMemo(
    () => pinboardSections(pinboard?.charts ?? [], leading),
    [pinboard?.charts, leading],
  );

  const barHeight = pinboardBarHeight(chartCount, isMinimized);
  const height = useSharedValue(barHeight);
  const headerOpacity = useSharedValue(isMinimized ? 0 : 1);
  useEffect(() => {
    height.value = animateTo(barHeight);
    headerOpacity.value = animateTo(isMinimized ? 0 : 1);
  }, [barHeight, isMinimized, height, headerOpacity]);
  const barStyle = useAnimatedStyle(() => ({ height: height.value }));
  const headerStyle = useAnimatedStyle(() => ({ opacity: headerOpacity.value }));

  if (!pinboard) return null;
  const marginLeft = width >= WIDE_WINDOW && anyMenuOpen && windowHeight <= width ? MENU_MARGIN : 0;
  return (
    <Animated.View
      testID="pinboard-bar"
      style={[
        resolve({
          flexDirection: 'row',
          overflow: 'hidden',
          bg: 'Background/600',
          borderTopWidth: 1,
          borderTopColor: 'Background/500',
        }),
        { marginLeft },
        barStyle,
      ]}
    >
      <Box sx={{ flex: 1 }}>
        {chartCount > 0 ? (
          <ScrollView
            horizontal
            testID="pinboard-chart-list"
            // The list keeps its height: minimised, the faded header row goes below the bar's
            // clipped edge instead of squeezing the tiles.
            style={{ flexGrow: 0, flexShrink: 0 }}
            contentContainerStyle={resolve({
              gap: 'xs',
              px: 's',
              pt: LIST_TOP,
              height: LIST_HEIGHT,
            })}
          >
            {sections.map((section) => (
              <Box
                key={section.airport}
                testID={`pinboard-section-${section.airport}`}
                sx={{ flexDirection: 'row', gap: 'xs' }}
              >
                <PinboardAirportHeader airport={section.airport} />
                {section.charts.map((chart) => (
                  <PinboardChartTile key={chart.id} chart={chart} isEditMode={isEditMode} />
                ))}
              </Box>
            ))}
          </ScrollView>
        ) : (
          <Box sx={{ height: LIST_TOP }} />
        )}
        <Animated.View style={headerStyle}>
          <PinboardHeaderRow
            pinboard={pinboard}
            isConnectedToFlight={isConnectedToFlight}
            isEditMode={isEditMode}
            setIsEditMode={setIsEditMode}
          />
        </Animated.View>
      </Box>
      {chartCount > 0 ? (
        <Pressable
          testID="pinboard-minimize"
          accessibilityRole="button"
          accessibilityLabel={isMinimized ? 'Expand pinboard' : 'Minimise pinboard'}
          onPress={() => setIsMinimized(!isMinimized)}
          style={resolve({ width: 28, alignItems: 'center', justifyContent: 'center' })}
        >
          <ChevronGlyph direction={isMinimized ? 'up' : 'down'} fill={colors.White} size={20} />
        </Pressable>
      ) : null}
    </Animated.View>
  );
}
