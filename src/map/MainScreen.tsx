import { useAtomValue } from 'jotai';
import { Fragment as MenuHost, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import { theme } from '../components/theme/theme';
import { useTheme } from '../components/theme/ThemeProvider';
import { InfoNavigator } from '../navigation/navigators/InfoNavigator';
import { MainMenuBar } from '../navigation/MainMenuBar';
import { MENU_BAR_HEIGHT } from '../navigation/MainMenuHost';
import { MainMenuNavigator } from '../navigation/MainMenuNavigator';
import { useIsPhoneLayout } from '../navigation/useIsPhoneLayout';
import { chartToDisplay } from '../state/chartToDisplay';
import { useFlightPinboardLink } from '../screens/pinboards/useFlightPinboardLink';
import { RoutePills } from '../components/RouteBar/pills/RoutePills';
import { MapControls } from '../components/MapControls/MapControls';
import { ChartDisplay } from '../components/chart/ChartDisplay';
import { Pinboard } from '../components/Pinboard/Pinboard';
import { chartDisplayFullscreenState } from '../components/chart/chartViewerState';
import { ChartOverlay } from './chartOverlay/ChartOverlay';
import { ChartOverlayControl } from './chartOverlay/ChartOverlayControl';
import { CONTROL_CARD_RIGHT } from './chartOverlay/controlCardOffset';
import { CONTROL_COLUMN_LEFT } from './controlColumn';
import { MapAttribution } from './MapAttribution';
import { AirspaceSelector } from './picking/AirspaceSelector';
import { useOwnshipAutoStart } from './traffic/useOwnshipAutoStart';
import { usePortalHostName } from './usePortalHostName';
import { useMapInsets } from './useMapInsets';
import MovingMapView from './view/MovingMapView';

/** The menu rail's width on larger screens. */
const RAIL_WIDTH = 48;
/** The map box moves down this far while a chart is displayed. */
const CHART_MAP_OFFSET = 40;

/**
 * The signed-in user's screen: the menu bar, the menus carried into the host that fits the
 * window, the route bar and the moving map with its notices.
 */
export function MainScreen() {
  const { colors } = useTheme();
  const displayedChart = useAtomValue(chartToDisplay);
  const chartFullWindow = useAtomValue(chartDisplayFullscreenState) && displayedChart !== null;
  const hostName = usePortalHostName();
  const insets = useMapInsets();
  // Mounts the route layers and the flight-chart sync too.
  useFlightPinboardLink();
  useOwnshipAutoStart();
  const isPhone = useIsPhoneLayout();
  const background = { backgroundColor: colors['Background/700'] };
  // Keyed by the host: a new host builds both menus anew there.
  const menus = (
    <MenuHost key={hostName}>
      <MainMenuNavigator />
      <InfoNavigator />
    </MenuHost>
  );

  return (
    <View testID="main-screen" style={[styles.screen, background]}>
      <View style={[styles.container, isPhone ? styles.bottomUp : styles.leftToRight]}>
        <MainMenuBar />
        <View pointerEvents="box-none" style={[styles.overlay, { left: isPhone ? 0 : RAIL_WIDTH }]}>
          {hostName === 'outer' ? menus : null}
        </View>
        {/* In full window the chart display lies above the menus' hosts. */}
        <View style={[styles.mapColumn, chartFullWindow && styles.aboveHosts]}>
          <View style={styles.mapStack}>
            {displayedChart ? null : <RoutePills />}
            {/* The overlay waits for the stored theme on its own. */}
            <Suspense fallback={null}>
              <ChartOverlay />
            </Suspense>
            <View style={styles.mapRow}>
              <View pointerEvents="box-none" style={[styles.overlay, styles.innerHost]}>
                {hostName === 'inner' ? menus : null}
              </View>
              <View
                testID="map-box"
                style={[styles.mapBox, { marginTop: displayedChart ? CHART_MAP_OFFSET : 0 }]}
              >
                {/* The map waits for stored settings; the menus must not wait with it. */}
                <Suspense fallback={null}>
                  <MovingMapView />
                </Suspense>
                <MapAttribution />
                <View pointerEvents="box-none" style={styles.overlayCard}>
                  <ChartOverlayControl />
                </View>
                <AirspaceSelector />
                {displayedChart ? null : (
                  <View
                    pointerEvents="box-none"
                    style={[styles.controls, { left: insets.left + CONTROL_COLUMN_LEFT }]}
                  >
                    {/* The filter cells are stored: the column waits for them alone. */}
                    <Suspense fallback={null}>
                      <MapControls />
                    </Suspense>
                  </View>
                )}
                {displayedChart ? (
                  <View testID="map-cover" style={[StyleSheet.absoluteFill, background]} />
                ) : null}
              </View>
            </View>
            {/* Over the map, above the pinboard bar. */}
            <ChartDisplay />
          </View>
          <Pinboard />
        </View>
        {/* The phone's sheets rest on the menu bar, over the map column. */}
        <View pointerEvents="box-none" style={[styles.overlay, styles.mobileHost]}>
          {hostName === 'mobile' ? menus : null}
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  container: { flex: 1, overflow: 'hidden' },
  bottomUp: { flexDirection: 'column-reverse' },
  leftToRight: { flexDirection: 'row' },
  // Closed sheets and drawers rest outside their host, where they must not cover the bar.
  overlay: { position: 'absolute', top: 0, bottom: 0, right: 0, zIndex: 1, overflow: 'hidden' },
  innerHost: { left: 0 },
  mobileHost: { left: 0, bottom: MENU_BAR_HEIGHT },
  mapColumn: { flex: 1 },
  aboveHosts: { zIndex: 4 },
  mapStack: { flex: 1 },
  mapRow: { flex: 1, flexDirection: 'row' },
  mapBox: { flex: 1, overflow: 'hidden' },
  overlayCard: { position: 'absolute', top: theme.space.xs, right: CONTROL_CARD_RIGHT },
  controls: { position: 'absolute', top: theme.space.xs },
});
