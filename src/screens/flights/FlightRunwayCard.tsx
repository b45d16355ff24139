import { useAirport } from '../../api/navdata/navdataQueries';
import { SquareIconButton } from '../../components/buttons';
import { EditGlyph } from '../../components/icons';
import { mainNavigationRef } from '../../navigation/mainNavigationRef';
import { useInfoNavigation } from '../../navigation/useInfoNavigation';
import { useFlightRoute } from '../../routing';
import { RunwayCard } from '../info/airport/runways/RunwayCard';

import { ChosenRow, LoadingRow } from './cardRows';
import { ContextMenu } from './ContextMenu';
import { MoreButton } from './MoreButton';
import { SelectAvailableRow } from './SelectAvailableRow';
import { useSingleFlight } from './useSingleFlight';

export function FlightRunwayCard({
  type,
  airportIcao,
}: {
  type: 'origin' | 'destination';
  airportIcao: string | null | undefined;
}) {
  const airport = useAirport(airportIcao ?? undefined);
  const flightRoute = useFlightRoute();
  const info = useInfoNavigation();
  const single = useSingleFlight();
  if (airport.isFetching && !airport.data) return <LoadingRow />;
  if (!airportIcao || airport.isError || !airport.data) return null;
  const runways = airport.data.runways ?? [];
  const selected = flightRoute.route?.[type]?.selected_runway;
  const chosen = selected ? runways.find((r) => r.runwayIdentifier === selected) : undefined;
  const openPicker = () =>
    mainNavigationRef.navigate('Flights', {
      screen: 'RunwaySelect',
      params: { selectedAirport: airportIcao, target: type },
    });
  if (!chosen) {
    return <SelectAvailableRow type="runway" available={runways.length} onSet={openPicker} />;
  }
  const remove = () =>
    single(async () => {
      // The route may be gone by the time the option is pressed.
      if (!flightRoute.hasRoute) return;
      const setRunway =
        type === 'origin' ? flightRoute.setDepartureRunway : flightRoute.setArrivalRunway;
      await setRunway('');
    });
  return (
    <ChosenRow accent="Charts/RWY/500" testID={`runway-card-${type}`} bottomBorder="Background/700">
      <RunwayCard runway={chosen} airport={airport.data} sx={{ flex: 1, p: 0 }} />
      <SquareIconButton onPress={openPicker} accessibilityLabel="Change runway">
        <EditGlyph />
      </SquareIconButton>
      <ContextMenu
        title={chosen.runwayIdentifier ?? undefined}
        trigger={<MoreButton />}
        contextOptions={[
          { text: 'Information', func: () => info.navigate('Runway', { id: chosen.id }) },
          { text: 'Remove', destructive: true, func: remove },
        ]}
      />
    </ChosenRow>
  );
}
