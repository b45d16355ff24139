import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useSetAtom } from 'jotai';
import { useEffect, useState } from 'react';

import { keyValueStore } from '../../lib/keyValueStore';
import { infoNavigationRef, type InfoParamList } from '../infoNavigationRef';
import { infoMenuState } from '../menuState';
import { NAV_THEME } from '../navTheme';
import { parseNavigationState, PERSISTENCE_KEYS, storeNavigationState } from '../persistenceKeys';
import { PlaceholderScreen } from '../placeholders/PlaceholderScreen';

const Stack = createStackNavigator<InfoParamList>();

const INFO_ROUTES: (keyof InfoParamList)[] = [
  'Airport',
  'Navaid',
  'CustomWaypoint',
  'Airway',
  'AirwaySegment',
  'DCT',
  'Sector',
  'HoldingPattern',
  'GeoSearch',
  'Procedure',
  'Runway',
];

type Restored = { state: ReturnType<typeof parseNavigationState> } | null;

/**
 * The info panel's stack of information screens. Its stored state is read back at start;
 * every change of its state opens the panel.
 */
export function InfoNavigator() {
  const setInfoOpen = useSetAtom(infoMenuState);
  const [restored, setRestored] = useState<Restored>(null);

  useEffect(() => {
    let live = true;
    keyValueStore
      .getItem(PERSISTENCE_KEYS.info)
      .catch(() => null)
      .then((text) => {
        if (!live) return;
        const state = parseNavigationState(text);
        setRestored({ state });
        // Only an open panel keeps a stored state: it was open when the app last ran.
        if (state) setInfoOpen(true);
      });
    return () => {
      live = false;
    };
  }, [setInfoOpen]);

  if (!restored) return null;
  return (
    <NavigationIndependentTree>
      <NavigationContainer
        ref={infoNavigationRef}
        theme={NAV_THEME}
        initialState={restored.state}
        documentTitle={{ enabled: false }}
        onStateChange={(state) => {
          storeNavigationState('info', state);
          setInfoOpen(true);
        }}
      >
        <Stack.Navigator
          screenOptions={{ headerShown: false, cardStyle: { backgroundColor: 'transparent' } }}
        >
          {INFO_ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={PlaceholderScreen} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
    </NavigationIndependentTree>
  );
}
