/*
 * Draws the pill of a runway chosen for departure or arrival, with a press that opens the runway's
 * details and a menu to change or remove it. The route holds just the runway's identifier, so the
 * airport is queried to find the matching record, while removal goes through the flight's route.
 */
import { useAirport } from '../../../api/navdata/navdataQueries';
import { logger } from '../../../app/core/logger';
import { RunwayIcon } from '../../icons/mapObjectIcons';
import { useFlightRoute } from '../../../routing/useFlightRoute';
import type { RouteAirport } from '../../../wire/routeTypes';
import type { RouteEnd } from './AirportPill';
import { useInfoNavigation } from '../../../navigation/useInfoNavigation';
import { RoutePill } from './RoutePill';
import { PILL_COLORS } from './routeItemAppearance';
import { navigateMainMenu } from '../routeBarNavigation';

/** A runway selected at one end of the route. */
export function RunwayPill({
  runway,
  airport,
  type,
}: {
  runway: string;
  airport: RouteAirport;
  type: RouteEnd;
}) {
  const infoNavigation = useInfoNavigation();
  const flightRoute = useFlightRoute();
  const icao = airport.icao_code ?? '';
  const airportQuery = useAirport(icao);

  const open = () => {
    // Nothing to open until the airport's runways are known.
    if (airportQuery.status !== 'success') return;
    // Navigation needs the record's id, which the route does not carry. A runway that the
    // airport's data does not list leaves the press without effect.
    const match = airportQuery.data?.runways?.find((r) => r.runwayIdentifier === runway);
    if (match) infoNavigation.navigate('Runway', { id: match.id, focusOnMap: true });
  };
  const remove = () => {
    if (!flightRoute.hasRoute) return;
    // `type` decides which end of the route is edited; the other end's runway is not touched.
    const edit =
      type === 'origin' ? flightRoute.setDepartureRunway('') : flightRoute.setArrivalRunway('');
    // The menu does not wait for the edit, so a rejection has to be caught here; it is logged and
    // not shown by this pill.
    edit.catch((error: unknown) => logger.err('Failed to remove the runway', error));
  };

  return (
    <RoutePill
      testID={`RunwayPill-${type}`}
      Icon={RunwayIcon}
      text={runway}
      {...PILL_COLORS.runway}
      primaryAction={open}
      contextOptions={[
        {
          text: 'Change',
          // Hands over the same end and airport, so the selection screen knows which runway it is
          // replacing.
          func: () =>
            navigateMainMenu({
              screen: 'RunwaySelect',
              params: { target: type, selectedAirport: icao },
            }),
        },
        { text: 'Remove', func: remove, destructive: true },
      ]}
    />
  );
}
