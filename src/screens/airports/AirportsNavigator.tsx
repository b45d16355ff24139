import { createStackNavigator } from '@react-navigation/stack';

import { HideButton } from '../../components/buttons/HideButton';
import { MenuHeader } from '../../components/form/MenuHeader';
import type { AirportsParamList } from '../../navigation/mainNavigationRef';
import { DetailedAirportScreen } from '../info/airport/DetailedAirportScreen';
import { FindAirportScreen } from './FindAirportScreen';
import { backToFind } from './backToFind';

const Stack = createStackNavigator<AirportsParamList>();

const cards = { cardOverflowEnabled: true, cardStyle: { backgroundColor: 'transparent' } };

/** The Airports tab: "Find", and the airport screen at "Detail". */
export function AirportsNavigator() {
  return (
    <Stack.Navigator initialRouteName="Find" screenOptions={cards}>
      <Stack.Screen
        name="Find"
        component={FindAirportScreen}
        options={{ title: 'Airports', header: () => <MenuHeader rightComponent={HideButton} /> }}
      />
      <Stack.Screen
        name="Detail"
        component={DetailedAirportScreen}
        options={{
          title: 'Airport',
          header: () => (
            <MenuHeader leftTitle="Back" leftOnPress={backToFind} rightComponent={HideButton} />
          ),
        }}
      />
    </Stack.Navigator>
  );
}
