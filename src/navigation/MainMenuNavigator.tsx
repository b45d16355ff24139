import {
  getPathFromState,
  NavigationContainer,
  NavigationIndependentTree,
  type LinkingOptions,
  type NavigationState,
} from '@react-navigation/native';
import { useAtom, useStore } from 'jotai';
import { useEffect, useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';

import { HideButton } from '../components/buttons/HideButton';
import { MenuHeader } from '../components/form/MenuHeader';
import { AirportsNavigator } from '../screens/airports/AirportsNavigator';
import { FlightsNavigator } from '../screens/flights/FlightsNavigator';
import { PinboardsScreen } from '../screens/pinboards/PinboardsScreen';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { SearchScreen } from '../search/SearchScreen';
import { CLOSED_MENU_PATH, mainMenuLinking } from './linking';
import { MainMenuHost } from './MainMenuHost';
import { showAddress } from './menuAddress';
import { mainNavigationRef, type MainMenuParamList } from './mainNavigationRef';
import { mainMenuState } from './menuState';
import { NAV_THEME } from './navTheme';
import { storeNavigationState } from './persistenceKeys';
import { screenSetChanged } from './screenSetChanged';
import { createMenuTabNavigator } from './vellamoreTabNavigator/createMenuTabNavigator';

const Tab = createMenuTabNavigator<MainMenuParamList>();

const withHide = { header: () => <MenuHeader rightComponent={HideButton} /> };

/** Keeps the address naming the menu's screen while the menu is open, and none while closed. */
function useMenuAddress(mainOpen: boolean, linking: LinkingOptions<MainMenuParamList>) {
  const mounted = useRef(false);
  useEffect(() => {
    // At mount the address is the one the page was opened with, which the linking reads.
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    const state = mainNavigationRef.isReady() ? mainNavigationRef.getRootState() : undefined;
    if (!mainOpen) showAddress(CLOSED_MENU_PATH);
    else if (state) showAddress(getPathFromState(state, linking.config));
  }, [mainOpen, linking]);
}

/** The main menu: search, flights, airports, pinboards and settings. */
export function MainMenuNavigator() {
  const store = useStore();
  const [mainOpen, setMainOpen] = useAtom(mainMenuState);
  const linkedAtStart = useRef(false);
  const openedOnce = useRef(false);
  const linking = useMemo(
    () =>
      mainMenuLinking(
        (isLink) => (linkedAtStart.current = isLink),
        // A link at start opens the menu as soon as the container is ready.
        () => store.get(mainMenuState) || (linkedAtStart.current && !openedOnce.current),
      ),
    [store],
  );
  useMenuAddress(mainOpen, linking);
  if (mainOpen) openedOnce.current = true;

  // A stack that swaps its screens when a cell changes (the Flights tab following the
  // selected flight) reports a new state without anyone navigating; that report must not
  // bring the menu into view, or on phones it would close the info panel under the user.
  const lastState = useRef<NavigationState | undefined>(undefined);
  const navigatedSinceReport = useRef(false);
  useEffect(
    () =>
      mainNavigationRef.addListener('__unsafe_action__', (event) => {
        if (!event.data.noop) navigatedSinceReport.current = true;
      }),
    [],
  );

  return (
    <MainMenuHost>
      <NavigationIndependentTree>
        <NavigationContainer
          ref={mainNavigationRef}
          theme={NAV_THEME}
          linking={linking}
          documentTitle={{ enabled: false }}
          // Every navigation brings the menu into view; the starting state only when it came
          // from a link.
          onReady={() => {
            lastState.current = mainNavigationRef.getRootState();
            if (linkedAtStart.current) setMainOpen(true);
          }}
          onStateChange={(state) => {
            // Kept for the record only: the menu starts on its initial route or a link.
            storeNavigationState('main', state);
            Keyboard.dismiss();
            const swapOnly =
              !navigatedSinceReport.current && screenSetChanged(lastState.current, state);
            lastState.current = state;
            navigatedSinceReport.current = false;
            if (!swapOnly) setMainOpen(true);
          }}
        >
          <Tab.Navigator initialRouteName="Flights">
            <Tab.Screen name="Search" component={SearchScreen} options={withHide} />
            <Tab.Screen name="Flights" component={FlightsNavigator} />
            <Tab.Screen name="Airports" component={AirportsNavigator} />
            <Tab.Screen name="Pinboards" component={PinboardsScreen} />
            <Tab.Screen name="Settings" component={SettingsScreen} options={withHide} />
          </Tab.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </MainMenuHost>
  );
}
