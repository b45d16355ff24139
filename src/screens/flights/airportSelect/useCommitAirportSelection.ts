import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useStore } from 'jotai';
import { useCallback } from 'react';

import type { FlightsParamList } from '../../../navigation/mainNavigationRef';
import { useFlightRoute } from '../../../routing';
import type { SearchHit } from '../../../search/searchHit';
import { recentAirportsState, withRecentAirport } from '../../info/airport/recentAirportsState';
import { flightSelectedFlight } from '../../../state/flightSelectedFlight';
import { useSaveSelectedFlight } from '../../../state/useSaveSelectedFlight';
import { useSingleFlight } from '../useSingleFlight';

import { getAutoFlightTitle, withAlternate, type AirportSelectType } from './getAutoFlightTitle';

/**
 * Commits a chosen airport: it becomes the newest recent airport, then the flight's origin,
 * destination or first alternate, and an automatic title follows the new airport; then back
 * to the flight. A second press while one commit runs is dropped; a failed save leaves the
 * picker open (a refused one says why).
 */
export function useCommitAirportSelection(type: AirportSelectType): (hit: SearchHit) => void {
  const store = useStore();
  const navigation = useNavigation<StackNavigationProp<FlightsParamList, 'AirportSelect'>>();
  const flightRoute = useFlightRoute();
  const saveFlight = useSaveSelectedFlight();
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
          await saveFlight({
            make: (selected) =>
              selected && {
                update: { ...selected, alternates: withAlternate(selected.alternates ?? [], code) },
              },
          });
        } else {
          const saved = await (type === 'origin' ? setOrigin : setDestination)(code);
          await saveFlight({
            // Renames the flight just saved only while it is still the one selected.
            make: (selected) => {
              if (selected?.id !== saved.id) return null;
              const title = getAutoFlightTitle(selected, routeBefore, type, code);
              return title === selected.title ? null : { update: { ...selected, title } };
            },
          });
        }
        navigation.popTo('Details');
      }),
    [navigation, routeBefore, saveFlight, setDestination, setOrigin, single, store, type],
  );
}
