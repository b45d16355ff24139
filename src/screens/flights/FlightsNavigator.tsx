import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { useAtomValue, useSetAtom } from 'jotai';

import { HideButton } from '../../components/buttons';
import { MenuHeader } from '../../components/form';
import { palette, useBreakpointIndex } from '../../components/theme';
import type { FlightsParamList } from '../../navigation/mainNavigationRef';
import { PlaceholderScreen } from '../../navigation/placeholders/PlaceholderScreen';
import { SetProcedureScreen } from '../info/procedures/SetProcedureScreen';
import { useActivePinboard } from '../pinboards/useActivePinboard';

import { CurrentFlightScreen } from './CurrentFlightScreen';
import { FlightListScreen } from './FlightListScreen';
import { flightSelectedFlight } from './flightSelectedFlight';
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

// Pickers and dialogs whose screens are built elsewhere keep their placeholders until then.
function AirportSelectPlaceholder() {
  return <PlaceholderScreen title="Select airport" />;
}
function ExportPlaceholder() {
  return <PlaceholderScreen title="Export flight plan" />;
}
function TolvanixImportPlaceholder() {
  return <PlaceholderScreen title="Import from Tolvanix" />;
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
            component={AirportSelectPlaceholder}
            options={{ ...modal, title: 'Select airport' }}
          />
          <Stack.Screen
            name="RunwaySelect"
            component={RunwaySelectScreen}
            options={{ ...modal, title: 'Select runway' }}
          />
          <Stack.Screen name="ProcedureSelect" component={SetProcedureScreen} options={modal} />
          <Stack.Screen name="ExportFlightPlan" component={ExportPlaceholder} options={modal} />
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
            component={TolvanixImportPlaceholder}
            options={{ ...modal, title: 'Import from Tolvanix' }}
          />
        </Stack.Group>
      )}
    </Stack.Navigator>
  );
}
