import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useAtomValue, useSetAtom } from 'jotai';

import { HideButton } from '../../components/buttons';
import { MenuHeader } from '../../components/form';
import { palette, useBreakpointIndex } from '../../components/theme';
import type { FlightsParamList } from '../../navigation/mainNavigationRef';
import { SetProcedureScreen } from '../info/procedures/SetProcedureScreen';
import { useActivePinboard } from '../pinboards/useActivePinboard';

import { AirportSelectScreen } from './airportSelect/AirportSelectScreen';
import { CurrentFlightScreen } from './CurrentFlightScreen';
import { FlightListScreen } from './FlightListScreen';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import { ExportFlightPlanScreen } from './importExport/ExportFlightPlanScreen';
import { TolvanixImportScreen } from './importExport/TolvanixImportScreen';
import { RunwaySelectScreen } from './RunwaySelectScreen';

const Stack = createStackNavigator<FlightsParamList>();

function UnloadHeader() {
  const setFlight = useSetAtom(flightSelectedFlight);
  const { close } = useActivePinboard();
  return (
    <MenuHeader
      leftTitle="Unload"
      leftOnPress={() => {
        setFlight(null);
        close();
      }}
      rightComponent={HideButton}
    />
  );
}

/**
 * The Flights tab: the current-flight editor and its pickers while a flight is selected, the
 * flight list otherwise. The selected flight alone decides which set is mounted.
 */
export function FlightsNavigator() {
  const hasFlight = useAtomValue(flightSelectedFlight) !== null;
  const isPhone = useBreakpointIndex() === 0;
  const modal = {
    headerShown: false,
    presentation: 'modal' as const,
    ...(isPhone
      ? TransitionPresets.ModalSlideFromBottomIOS
      : TransitionPresets.ModalPresentationIOS),
  };
  return (
    <Stack.Navigator
      screenOptions={{
        cardStyle: { backgroundColor: palette['Background/400'], overflow: 'visible' },
      }}
    >
      {hasFlight ? (
        <Stack.Group>
          <Stack.Screen
            name="Details"
            component={CurrentFlightScreen}
            options={{ title: 'Current flight', header: () => <UnloadHeader /> }}
          />
          <Stack.Screen
            name="AirportSelect"
            component={AirportSelectScreen}
            options={{ ...modal, title: 'Select airport' }}
          />
          <Stack.Screen
            name="RunwaySelect"
            component={RunwaySelectScreen}
            options={{ ...modal, title: 'Select runway' }}
          />
          <Stack.Screen name="ProcedureSelect" component={SetProcedureScreen} options={modal} />
          <Stack.Screen
            name="ExportFlightPlan"
            component={ExportFlightPlanScreen}
            options={modal}
          />
        </Stack.Group>
      ) : (
        <Stack.Group>
          <Stack.Screen
            name="List"
            component={FlightListScreen}
            options={{ title: 'Flights', animationTypeForReplace: 'pop' }}
          />
          <Stack.Screen
            name="TolvanixImport"
            component={TolvanixImportScreen}
            options={{ ...modal, title: 'Import from Tolvanix' }}
          />
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}
