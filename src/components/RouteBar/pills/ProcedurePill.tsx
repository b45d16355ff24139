/*
 * Shows a SID or a STAR as a pill, with the type deciding which end of the route it works on: a
 * SID uses the origin and edits the departure, a STAR uses the destination and edits the arrival.
 * Its press opens the procedure page, and its menu comes from procedurePillOptions.
 */
import { useProcedureChart } from '../../../api/charts/useProcedureChart';
import { logger } from '../../../app/core/logger';
import { SegmentIcon } from '../../icons/mapObjectIcons';
import { useChartOverlay } from '../../../map/useChartOverlay';
import { useFlightRoute } from '../../../routing/useFlightRoute';
import type { RouteProcedure } from '../../../wire/routeTypes';
import { procedurePillOptions } from './procedurePillOptions';
import { procedurePillText } from './procedurePillText';
import { useInfoNavigation } from '../../../navigation/useInfoNavigation';
import { RoutePill } from './RoutePill';
import { PILL_COLORS } from './routeItemAppearance';

/** The route's SID or STAR. */
export function ProcedurePill({
  procedure,
  type,
}: {
  procedure: RouteProcedure;
  type: 'sid' | 'star';
}) {
  const infoNavigation = useInfoNavigation();
  const flightRoute = useFlightRoute();
  const overlay = useChartOverlay();
  const isSid = type === 'sid';
  const { route } = flightRoute;
  const chart = useProcedureChart(
    (isSid ? route?.origin : route?.destination)?.icao_code,
    procedure.identifier,
  );
  const procedureType = isSid ? 'departure' : 'arrival';

  const open = () => {
    const { airport, identifier } = procedure;
    if (!airport || !identifier) return;
    // The runway chosen at this end, when the procedure serves it.
    const selected = (isSid ? route?.origin : route?.destination)?.selected_runway;
    // With RW09 selected, a procedure listing RW09 opens for that runway; one listing only RW27,
    // or no runways, opens with runway undefined.
    const runway = selected && procedure.runways?.includes(selected) ? selected : undefined;
    // Null and undefined leave the parameter out below, but an empty string is still passed on,
    // because the test is for null and not for truthiness.
    const transition = procedure.selected_transition_point;
    infoNavigation.navigate('Procedure', {
      type: procedureType,
      airportIcao: airport,
      identifier,
      ...(transition == null ? {} : { transitionIdentifier: transition }),
      runway,
      focusOnMap: true,
    });
  };
  const remove = () => {
    if (!flightRoute.hasRoute) return;
    // Passing null clears the procedure at this end only; the other end is not touched.
    const edit = isSid
      ? flightRoute.setDepartureProcedure(null)
      : flightRoute.setArrivalProcedure(null);
    // A menu action has no caller waiting for the promise, so a failure is caught and logged here.
    edit.catch((error: unknown) => logger.err('Failed to remove the procedure', error));
  };

  return (
    <RoutePill
      testID={`ProcedurePill-${type}`}
      Icon={SegmentIcon}
      text={procedurePillText(procedure, type, route?.compact_route_items)}
      {...(isSid ? PILL_COLORS.sid : PILL_COLORS.star)}
      primaryAction={open}
      contextOptions={procedurePillOptions(chart, overlay, procedureType, remove)}
    />
  );
}
