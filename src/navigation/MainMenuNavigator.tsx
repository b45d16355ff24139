import { NavigationContainer, NavigationIndependentTree } from '@react-navigation/native';
import { useSetAtom } from 'jotai';
import { useMemo, useRef } from 'react';
import { Keyboard } from 'react-native';

import { HideButton } from '../components/buttons/HideButton';
import { MenuHeader } from '../components/form/MenuHeader';
import { SettingsScreen } from '../screens/settings/SettingsScreen';
import { mainMenuLinking } from './linking';
import { MainMenuHost } from './MainMenuHost';
import { mainNavigationRef, type MainMenuParamList } from './mainNavigationRef';
import { mainMenuState } from './menuState';
import { NAV_THEME } from './navTheme';
import { storeNavigationState } from './persistenceKeys';
import { PlaceholderScreen } from './placeholders/PlaceholderScreen';
import {
  AirportsPlaceholderStack,
  FlightsPlaceholderStack,
} from './placeholders/PlaceholderStacks';
import { createMenuTabNavigator } from './vellamoreTabNavigator/createMenuTabNavigator';

const Tab = createMenuTabNavigator<MainMenuParamList>();

const withHide = { header: () => <MenuHeader rightComponent={HideButton} /> };
const plainHeader = { header: () => <MenuHeader /> };

function SearchPlaceholder() {
  return <PlaceholderScreen title="Search" />;
}
function PinboardsPlaceholder() {
  return <PlaceholderScreen title="Pinboards" />;
}

/** The main menu: search, flights, airports, pinboards and settings. */
export function MainMenuNavigator() {
  const setMainOpen = useSetAtom(mainMenuState);
  const linkedAtStart = useRef(false);
  const linking = useMemo(() => mainMenuLinking((isLink) => (linkedAtStart.current = isLink)), []);

  return (
    <MainMenuHost>
      <NavigationIndependentTree>
        <NavigationContainer
          ref={mainNavigationRef}
          theme={NAV_THEME}
          linking={linking}
          documentTitle={{ enabled: false }}
          // Every state report brings the menu into view; the starting state only when it
          // came from a link.
          onReady={() => {
            if (linkedAtStart.current) setMainOpen(true);
          }}
          onStateChange={(state) => {
            // Kept for the record only: the menu starts on its initial route or a link.
            storeNavigationState('main', state);
            Keyboard.dismiss();
            setMainOpen(true);
          }}
        >
          <Tab.Navigator initialRouteName="Flights">
            <Tab.Screen name="Search" component={SearchPlaceholder} options={withHide} />
            <Tab.Screen name="Flights" component={FlightsPlaceholderStack} />
            <Tab.Screen name="Airports" component={AirportsPlaceholderStack} />
            <Tab.Screen name="Pinboards" component={PinboardsPlaceholder} options={plainHeader} />
            <Tab.Screen name="Settings" component={SettingsScreen} options={withHide} />
          </Tab.Navigator>
        </NavigationContainer>
      </NavigationIndependentTree>
    </MainMenuHost>
  );
}
