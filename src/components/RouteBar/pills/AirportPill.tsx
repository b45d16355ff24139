/*
 * Shows one end of the route as a pill that opens the airport's info page and offers a menu of
 * changes. Most menu entries only navigate to a main menu screen, passing the end or the procedure
 * type as a parameter; the choice itself is made there. The airport diagram entry moves the map
 * instead.
 */
import { AirportIcon } from '../../icons/mapObjectIcons';
import { useMap } from '../../../map/useMap';
import type { RouteAirport } from '../../../wire/routeTypes';
import { useInfoNavigation } from '../../../navigation/useInfoNavigation';
import { RoutePill, type RoutePillContextOption } from './RoutePill';
import { PILL_COLORS } from './routeItemAppearance';
import { navigateMainMenu } from '../routeBarNavigation';

export type RouteEnd = 'origin' | 'destination';

/** The origin or destination airport of the route. */
export function AirportPill({ airport, type }: { airport: RouteAirport; type: RouteEnd }) {
  const infoNavigation = useInfoNavigation();
  const { setCenter } = useMap();
  // Falls back to an empty string, so the pill text and the navigation parameters are strings even
  // for an airport without a code.
  const icao = airport.icao_code ?? '';
  const { latitude, longitude } = airport;

  const options: RoutePillContextOption[] = [
    {
      text: 'Change',
      func: () => navigateMainMenu({ screen: 'AirportSelect', params: { type } }),
    },
    {
      text: 'Set runway',
      func: () =>
        navigateMainMenu({
          screen: 'RunwaySelect',
          params: { target: type, selectedAirport: icao },
        }),
    },
    ...(type === 'origin'
      ? [
          {
            text: 'Set departure',
            // Departures belong to the origin, while the destination gets arrivals and approaches,
            // so the two ends never offer each other's procedures.
            func: () =>
              navigateMainMenu({
                screen: 'ProcedureSelect',
                params: { type: 'departure' },
              }),
          },
        ]
      : [
          {
            text: 'Set arrival',
            func: () =>
              navigateMainMenu({
                screen: 'ProcedureSelect',
                params: { type: 'arrival' },
              }),
          },
          {
            text: 'Set approach',
            func: () =>
              navigateMainMenu({
                screen: 'ProcedureSelect',
                params: { type: 'approach' },
              }),
          },
        ]),
    {
      text: 'Open charts',
      // Charts open on the category that suits the end: APT for the origin, ARR for the
      // destination.
      func: () =>
        navigateMainMenu({
          screen: 'Detail',
          params: { icao, section: 'Charts', chartCategory: type === 'origin' ? 'APT' : 'ARR' },
        }),
    },
  ];
  // Tested by type rather than truthiness, because 0 is a valid latitude or longitude. Without
  // both numbers the entry is left out.
  if (typeof latitude === 'number' && typeof longitude === 'number') {
    options.push({
      text: 'Airport diagram',
      func: () => setCenter({ lat: latitude, lng: longitude }, { zoom: 13 }),
    });
  }

  return (
    <RoutePill
      testID={`AirportPill-${type}`}
      Icon={AirportIcon}
      text={icao}
      {...PILL_COLORS.airport}
      primaryAction={() => infoNavigation.navigate('Airport', { icao, focusOnMap: true })}
      contextOptions={options}
    />
  );
}
