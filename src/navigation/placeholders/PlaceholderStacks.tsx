import { createStackNavigator } from '@react-navigation/stack';

import { DetailedAirportScreen } from '../../screens/info/airport/DetailedAirportScreen';
import type { AirportsParamList, FlightsParamList } from '../mainNavigationRef';
import { PlaceholderScreen } from './PlaceholderScreen';

// The Flights and Airports tabs hold stacks of their own; until their screens are built,
// each route shows a placeholder, so links and callers can already reach them. The
// airport's detail screen is built.

const FlightsStack = createStackNavigator<FlightsParamList>();
const AirportsStack = createStackNavigator<AirportsParamList>();
const bare = { headerShown: false, cardStyle: { backgroundColor: 'transparent' } };

const FLIGHT_SCREENS: (keyof FlightsParamList)[] = [
  'List',
  'TolvanixImport',
  'Details',
  'AirportSelect',
  'RunwaySelect',
  'ProcedureSelect',
  'ExportFlightPlan',
];

export function FlightsPlaceholderStack() {
  return (
    <FlightsStack.Navigator initialRouteName="List" screenOptions={bare}>
      {FLIGHT_SCREENS.map((name) => (
        <FlightsStack.Screen key={name} name={name} component={PlaceholderScreen} />
      ))}
    </FlightsStack.Navigator>
  );
}

export function AirportsPlaceholderStack() {
  return (
    <AirportsStack.Navigator initialRouteName="Find" screenOptions={bare}>
      <AirportsStack.Screen name="Find" component={PlaceholderScreen} />
      <AirportsStack.Screen name="Detail" component={DetailedAirportScreen} />
    </AirportsStack.Navigator>
  );
}
