import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useAtom, useAtomValue } from 'jotai';
import { useCallback, useState } from 'react';

import { MenuHeader, ScreenHeader } from '../../../components/form';
import { Box } from '../../../components/theme/Box';
import { Text } from '../../../components/theme/Text';
import type { FlightsParamList } from '../../../navigation/mainNavigationRef';
import { useFlightRoute, type FlightRoute } from '../../../routing/useFlightRoute';
import { flightSelectedFlight } from '../../../state/flightSelectedFlight';
import { NoFlightSelected } from '../../flights/NoFlightSelected';
import { useSingleFlight } from '../../flights/useSingleFlight';
import { FilteredRunwayRow } from './FilteredRunwayRow';
import type { ProcedureTransition } from './procedureTransition';
import type { ProcedureType } from './procedureTypes';
import { Procedures } from './Procedures';
import { nextPickerFilter } from './runwayFilterRules';
import { selectedPendingProcedure } from './selectedPendingProcedure';

const TYPES: readonly ProcedureType[] = ['departure', 'arrival', 'approach'];
const NO_RUNWAYS: readonly string[] = [];

/** Keeps the picker's runway filter on the route end's runways, taking each newly selected one. */
function usePickerFilter(selectedRunway: string, runways: readonly string[]) {
  const [state, setState] = useState({ filter: selectedRunway, runway: selectedRunway });
  const filter = nextPickerFilter(state.filter, selectedRunway, state.runway, runways);
  if (filter !== state.filter || selectedRunway !== state.runway)
    setState({ filter, runway: selectedRunway });
  const setFilter = useCallback(
    (runway: string) => setState((was) => ({ ...was, filter: runway })),
    [],
  );
  return [filter, setFilter] as const;
}

/** Saves a transition through the route engine's edit of its kind; nothing for a mismatch. */
function saveTransition(
  route: Extract<FlightRoute, { hasRoute: true }>,
  type: ProcedureType,
  transition: ProcedureTransition,
): Promise<unknown> | undefined {
  if (type === 'departure' && 'sidIdentifier' in transition && transition.sidIdentifier)
    return route.setDepartureProcedure({ ...transition, sidIdentifier: transition.sidIdentifier });
  if (type === 'arrival' && 'starIdentifier' in transition && transition.starIdentifier)
    return route.setArrivalProcedure({ ...transition, starIdentifier: transition.starIdentifier });
  if (type === 'approach' && 'approachIdentifier' in transition && transition.approachIdentifier)
    return route.setApproach({ ...transition, approachIdentifier: transition.approachIdentifier });
  return undefined;
}

/** Picks the SID, STAR or approach, down to the transition, for the selected flight's route. */
export function SetProcedureScreen() {
  const navigation = useNavigation<StackNavigationProp<FlightsParamList, 'ProcedureSelect'>>();
  const { params } = useRoute<RouteProp<FlightsParamList, 'ProcedureSelect'>>();
  const type = TYPES.find((known) => known === params?.type) ?? 'departure';
  const flight = useAtomValue(flightSelectedFlight);
  const flightRoute = useFlightRoute();
  const [selected, setSelected] = useAtom(selectedPendingProcedure);
  const single = useSingleFlight();
  const end = type === 'departure' ? flightRoute.route?.origin : flightRoute.route?.destination;
  const selectedRunway = end?.selected_runway ?? '';
  const runways = end?.runways ?? NO_RUNWAYS;
  const [filter, setFilter] = usePickerFilter(selectedRunway, runways);

  // Leaving the picker drops the transition it had pending.
  useFocusEffect(useCallback(() => () => setSelected(null), [setSelected]));

  if (!flight) return <NoFlightSelected />;

  const commit = (transition: ProcedureTransition) =>
    single(async () => {
      if (!flightRoute.hasRoute) return;
      const saving = saveTransition(flightRoute, type, transition);
      if (!saving) return;
      await saving;
      navigation.popTo('Details');
    });

  return (
    <Box testID="procedure-select-screen" sx={{ flex: 1, bg: 'Background/400' }}>
      <MenuHeader leftTitle="Cancel" leftOnPress={() => navigation.popTo('Details')} />
      <ScreenHeader sx={{ gap: 's' }}>
        <Text variant="xl" sx={{ fontWeight: '600' }}>{`Set ${type}`}</Text>
        {!selectedRunway && runways.length > 0 ? (
          <FilteredRunwayRow filter={filter} options={runways} setFilter={setFilter} />
        ) : null}
      </ScreenHeader>
      <Procedures
        type={type}
        runwayFilter={filter}
        selected={selected}
        setSelected={setSelected}
        onCommit={commit}
      />
    </Box>
  );
}
