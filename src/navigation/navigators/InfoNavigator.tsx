import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import {
  createStackNavigator,
  TransitionPresets,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { useAtom } from 'jotai';
import { useEffect, useState } from 'react';

import { Text } from '../../components/theme/Text';
import { useTheme } from '../../components/theme/ThemeProvider';
import { useMap } from '../../map/useMap';
import { SimpleAirportScreen } from '../../screens/info/airport/SimpleAirportScreen';
import { AirwayScreen } from '../../screens/info/airway/AirwayScreen';
import { AirwaySegmentScreen } from '../../screens/info/airway/AirwaySegmentScreen';
import { DirectScreen } from '../../screens/info/airway/DirectScreen';
import { GeoSearchScreen } from '../../screens/info/location/GeoSearchScreen';
import { SectorScreen } from '../../screens/info/location/SectorScreen';
import { CustomWaypointScreen } from '../../screens/info/points/CustomWaypointScreen';
import { HoldingPatternScreen } from '../../screens/info/points/HoldingPatternScreen';
import { NavaidScreen } from '../../screens/info/points/NavaidScreen';
import { RunwayScreen } from '../../screens/info/points/RunwayScreen';
import { ProcedureScreen } from '../../screens/info/procedures/ProcedureScreen';
import { infoNavigationRef, type InfoParamList } from '../infoNavigationRef';
import { InfoScreenHeadersProvider, useInfoScreenHeaderRegistry } from '../infoScreenHeaders';
import { infoMenuState } from '../menuState';
import { NAV_THEME } from '../navTheme';
import { PERSISTENCE_KEYS, storeNavigationState } from '../persistenceKeys';
import { InfoFrameHeader } from './InfoFrameHeader';
import { InfoPanelFrame } from './InfoPanelFrame';
import { usePersistedNavigationState } from './usePersistedNavigationState';

const Stack = createStackNavigator<InfoParamList>();

// Screens opened by navigate appear at once; those the location screen pushes slide in.
const slideIn: StackNavigationOptions = { animation: 'default' };

function InfoStack() {
  const { colors } = useTheme();
  return (
    <Stack.Navigator
      screenOptions={{
        headerShown: false,
        // The header's shadow reaches over the card's edge.
        cardStyle: { backgroundColor: colors['Background/400'], overflow: 'visible' },
        ...TransitionPresets.SlideFromRightIOS,
        animation: 'none',
      }}
    >
      <Stack.Screen name="Airport" component={SimpleAirportScreen} />
      <Stack.Screen name="Runway" component={RunwayScreen} />
      <Stack.Screen name="Navaid" component={NavaidScreen} />
      <Stack.Screen name="CustomWaypoint" component={CustomWaypointScreen} />
      <Stack.Screen name="Sector" component={SectorScreen} />
      <Stack.Screen name="Airway" component={AirwayScreen} />
      <Stack.Screen name="AirwaySegment" component={AirwaySegmentScreen} />
      <Stack.Screen name="DCT" component={DirectScreen} />
      <Stack.Screen name="HoldingPattern" component={HoldingPatternScreen} />
      <Stack.Screen name="GeoSearch" component={GeoSearchScreen} />
      <Stack.Screen name="GeoSearchNavaid" component={NavaidScreen} options={slideIn} />
      <Stack.Screen name="GeoSearchAirport" component={SimpleAirportScreen} options={slideIn} />
      <Stack.Screen name="GeoSearchAirway" component={AirwayScreen} options={slideIn} />
      <Stack.Screen
        name="GeoSearchHoldingPattern"
        component={HoldingPatternScreen}
        options={slideIn}
      />
      <Stack.Screen name="GeoSearchSector" component={SectorScreen} options={slideIn} />
      <Stack.Screen name="Procedure" component={ProcedureScreen} />
    </Stack.Navigator>
  );
}

/**
 * The info panel: its own stack of information screens, restored at start on every
 * platform. Every change of its state opens the panel; a closed panel shows no highlight.
 * Its header stays whatever the screen draws.
 */
export function InfoNavigator() {
  const { isReady, initialState } = usePersistedNavigationState(PERSISTENCE_KEYS.info, true);
  const [infoOpen, setInfoOpen] = useAtom(infoMenuState);
  const { setHighlight } = useMap();
  const headers = useInfoScreenHeaderRegistry();
  const [focusedKey, setFocusedKey] = useState<string | undefined>(undefined);
  const followFocus = () => setFocusedKey(infoNavigationRef.getCurrentRoute()?.key);

  useEffect(() => {
    if (!infoOpen) setHighlight(null);
  }, [infoOpen, setHighlight]);

  // A stored state exists only when the panel was open as the app was left.
  useEffect(() => {
    if (isReady && initialState) setInfoOpen(true);
  }, [isReady, initialState, setInfoOpen]);

  if (!isReady) {
    return (
      // Out of the layout flow, so the host's other content does not move when it goes.
      <Text selectable={false} testID="info-panel-loading" sx={{ position: 'absolute' }}>
        Loading...
      </Text>
    );
  }
  return (
    <InfoPanelFrame>
      <InfoScreenHeadersProvider value={headers.register}>
        <NavigationIndependentTree>
          <NavigationContainer
            ref={infoNavigationRef}
            theme={NAV_THEME}
            initialState={initialState}
            documentTitle={{ enabled: false }}
            onReady={followFocus}
            onStateChange={(state) => {
              storeNavigationState('info', state);
              followFocus();
              setInfoOpen(true);
            }}
          >
            <InfoStack />
          </NavigationContainer>
        </NavigationIndependentTree>
        {focusedKey !== undefined && !headers.keys.has(focusedKey) ? <InfoFrameHeader /> : null}
      </InfoScreenHeadersProvider>
    </InfoPanelFrame>
  );
}
