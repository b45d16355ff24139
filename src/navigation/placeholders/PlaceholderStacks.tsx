import { createStackNavigator } from '@react-navigation/stack';

import type { FlightsParamList } from '../mainNavigationRef';
import { PlaceholderScreen } from './PlaceholderScreen';

// The Flights tab holds a stack of its own; until its screens are built,
// each route shows a placeholder, so links and callers can already reach them.

const FlightsStack = createStackNavigator<FlightsParamList>();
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
