import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import { useUpdateFlightMutation } from '../../../api/userdata/flightQueries';
import type { FlightsParamList } from '../../../navigation/mainNavigationRef';
import { useFlightRoute } from '../../../routing';
import type { SearchHit } from '../../../search/searchHit';
import { recentAirportsState, withRecentAirport } from '../../info/airport/recentAirportsState';
import { flightSelectedFlight } from '../../../state/flightSelectedFlight';
import { useSingleFlight } from '../useSingleFlight';

import { getAutoFlightTitle, withAlternate, type AirportSelectType } from './getAutoFlightTitle';

/**
 * Commits a chosen airport: it becomes the newest recent airport, then the flight's origin,
 * destination or first alternate, and an automatic title follows the new airport; then back
 * to the flight. A second press while one commit runs is dropped; a failed save leaves the
 * picker open.
 */
export function useCommitAirportSelection(type: AirportSelectType): (hit: SearchHit) => void {
  const store = useStore();
  const navigation = useNavigation<StackNavigationProp<FlightsParamList, 'AirportSelect'>>();
  const flightRoute = useFlightRoute();
  const { mutateAsync: updateFlight } = useUpdateFlightMutation();
  const single = useSingleFlight();
  const { setOrigin, setDestination } = flightRoute;
  const routeBefore = flightRoute.hasRoute ? flightRoute.route : undefined;

  return useCallback(
    (hit: SearchHit) =>
      single(async () => {
        const code = hit.icao_identifier;
        const flight = store.get(flightSelectedFlight);
        if (!flight || !code) return;
        store.set(
          recentAirportsState,
          withRecentAirport(await store.get(recentAirportsState), code),
        );
        if (type === 'alternate') {
          const saved = await updateFlight({
            ...flight,
            alternates: withAlternate(flight.alternates ?? [], code),
          });
          store.set(flightSelectedFlight, saved);
        } else {
          const saved = await (type === 'origin' ? setOrigin : setDestination)(code);
          const title = getAutoFlightTitle(saved, routeBefore, type, code);
          if (title !== saved.title)
            store.set(flightSelectedFlight, await updateFlight({ ...saved, title }));
        }
        navigation.popTo('Details');
      }),
    [navigation, routeBefore, setDestination, setOrigin, single, store, type, updateFlight],
  );
}
