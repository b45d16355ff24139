import { useProceduresForSelection } from '../../api/navdata/navdataQueries';
import { SquareIconButton } from '../../components/buttons';
import { EditGlyph } from '../../components/icons';
import { useEnclosingSheet } from '../../components/sheet';
import { useProcedureChart } from '../../api/charts/useProcedureChart';
import { useChartOverlay } from '../../map/useChartOverlay';
import { mainNavigationRef } from '../../navigation/mainNavigationRef';
import { useInfoNavigation } from '../../navigation/useInfoNavigation';
import { useFlightRoute } from '../../routing';

import { ChosenRow, LoadingRow } from './cardRows';
import { ContextMenu } from './ContextMenu';
import type { MenuOption } from './menuOption';
import { MoreButton } from './MoreButton';
import {
  countSelectionProcedures,
  procedureRouteEntry,
  procedureTypeColors,
  type FlightProcedureType,
} from './procedureCards';
import { ProcedureSummary } from './ProcedureSummary';
import { SelectAvailableRow } from './SelectAvailableRow';
import { useSingleFlight } from './useSingleFlight';

export function FlightProcedureCard({
  type,
  airportIcao,
}: {
  type: FlightProcedureType;
  airportIcao: string | null | undefined;
}) {
  const choices = useProceduresForSelection(type, airportIcao ?? undefined);
  const flightRoute = useFlightRoute();
  const procedure = flightRoute.route?.[procedureRouteEntry[type]] ?? null;
  const end = type === 'departure' ? flightRoute.route?.origin : flightRoute.route?.destination;
  const chart = useProcedureChart(end?.icao_code, procedure?.identifier);
  const overlay = useChartOverlay();
  const info = useInfoNavigation();
  const sheet = useEnclosingSheet();
  const single = useSingleFlight();

  if (choices.isFetching && !choices.data) return <LoadingRow />;
  if (!airportIcao || choices.isError || !choices.data) return null;
  const openPicker = () =>
    mainNavigationRef.navigate('Flights', { screen: 'ProcedureSelect', params: { type } });
  if (!procedure) {
    return (
      <SelectAvailableRow
        type={type}
        available={countSelectionProcedures(choices.data)}
        onSet={openPicker}
      />
    );
  }
  const remove = () =>
    single(async () => {
      if (!flightRoute.hasRoute) return;
      if (type === 'departure') await flightRoute.setDepartureProcedure(null);
      else if (type === 'arrival') await flightRoute.setArrivalProcedure(null);
      else await flightRoute.setApproach(null);
    });
  const options: MenuOption[] = [
    {
      text: 'Information',
      func: () => {
        if (procedure.identifier)
          info.navigate('Procedure', {
            type,
            airportIcao,
            identifier: procedure.identifier,
            transitionIdentifier: procedure.selected_transition_point ?? undefined,
            focusOnMap: true,
          });
      },
    },
  ];
  // On phones the sheet steps aside so the chart or the overlaid map is in view.
  if (chart)
    options.push({
      text: 'Open Chart',
      func: () => {
        overlay.setChartToDisplay(chart);
        sheet?.snapToIndex(0);
      },
    });
  if (chart?.is_georeferenced)
    options.push({
      text: 'Open Chart Overlay',
      func: () => {
        overlay.setChartOverlay(chart);
        sheet?.snapToIndex(0);
      },
    });
  options.push({ text: 'Remove', destructive: true, func: remove });

  return (
    <ChosenRow accent={procedureTypeColors[type]} testID={`procedure-card-${type}`}>
      <ProcedureSummary procedure={procedure} type={type} />
      <SquareIconButton onPress={openPicker} accessibilityLabel="Change procedure">
        <EditGlyph />
      </SquareIconButton>
      <ContextMenu title={procedure.identifier} trigger={<MoreButton />} contextOptions={options} />
    </ChosenRow>
  );
}
