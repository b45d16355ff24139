/*
 * Shows the route's approach as a pill that opens its procedure page. The chart, the map overlay
 * and the remove action go to procedurePillOptions, which supplies the menu, and removal goes
 * through the selected flight's route.
 */
import { useProcedureChart } from '../../../api/charts/useProcedureChart';
import { logger } from '../../../app/core/logger';
import { SegmentIcon } from '../../icons/mapObjectIcons';
import { useChartOverlay } from '../../../map/useChartOverlay';
import { useFlightRoute } from '../../../routing/useFlightRoute';
import type { RouteProcedure } from '../../../wire/routeTypes';
import { procedurePillOptions } from './procedurePillOptions';
import { approachPillText } from './procedurePillText';
import { useInfoNavigation } from '../../../navigation/useInfoNavigation';
import { RoutePill } from './RoutePill';
import { PILL_COLORS } from './routeItemAppearance';

/** The route's approach at the destination. */
export function ApproachPill({ approach }: { approach: RouteProcedure }) {
  const infoNavigation = useInfoNavigation();
  const flightRoute = useFlightRoute();
  const overlay = useChartOverlay();
  // Looked up by the route's destination code, while opening the procedure uses the airport stored
  // on the approach.
  const chart = useProcedureChart(flightRoute.route?.destination?.icao_code, approach.identifier);

  const open = () => {
    const { airport, identifier } = approach;
    // Both values are needed to address the procedure page, so a press does nothing when either is
    // missing or empty.
    if (!airport || !identifier) return;
    infoNavigation.navigate('Procedure', {
      type: 'approach',
      airportIcao: airport,
      identifier,
      transitionIdentifier: approach.selected_transition_point || '',
      focusOnMap: true,
    });
  };
  const remove = () => {
    // Without a current route there is nothing to edit. A failed removal is only logged, and the
    // catch keeps it from becoming an unhandled rejection.
    if (!flightRoute.hasRoute) return;
    flightRoute
      .setApproach(null)
      .catch((error: unknown) => logger.err('Failed to remove the approach', error));
  };

  return (
    <RoutePill
      testID="ApproachPill"
      Icon={SegmentIcon}
      text={approachPillText(approach)}
      {...PILL_COLORS.approach}
      primaryAction={open}
      contextOptions={procedurePillOptions(chart, overlay, 'approach', remove)}
    />
  );
}
