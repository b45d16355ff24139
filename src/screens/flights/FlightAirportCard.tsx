import { useState } from 'react';

import { useAirport } from '../../api/navdata/navdataQueries';
import { ChartButton, InfoButton, PrimaryButton, SquareIconButton } from '../../components/buttons';
import { EditGlyph } from '../../components/icons';
import { useEnclosingSheet } from '../../components/sheet';
import { AutoRouteDialog } from '../../components/RouteBar/autoroute/AutoRouteDialog';
import { Box, Text } from '../../components/theme';
import { mainNavigationRef } from '../../navigation/mainNavigationRef';
import { useInfoNavigation } from '../../navigation/useInfoNavigation';
import { useFlightRoute } from '../../routing';
import { toTitleCase } from '../info/airport/toTitleCase';

import { RemoveGlyph } from './flightGlyphs';
import { airportCardLines } from './airportCardLines';

export type AirportCardType = 'origin' | 'destination' | 'alternate';

const openAirportSelect = (type: AirportCardType) =>
  mainNavigationRef.navigate('Flights', { screen: 'AirportSelect', params: { type } });

/** One airport of the flight, or the prompt to choose it. */
export function FlightAirportCard({
  type,
  airportIcao,
  action,
}: {
  type: AirportCardType;
  airportIcao: string | null | undefined;
  action?: () => void;
}) {
  const airport = useAirport(airportIcao ?? undefined);
  const info = useInfoNavigation();
  const sheet = useEnclosingSheet();
  const { route } = useFlightRoute();
  const [autoRouteOpen, setAutoRouteOpen] = useState(false);
  const frame = {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 's',
    p: 's',
    bg: 'Background/400',
    borderBottomWidth: 1,
    borderBottomColor: 'Background/600',
  } as const;

  if (airport.isError || airport.data === null) {
    return (
      <Box testID={`airport-card-${type}`} sx={frame}>
        <Text variant="m">Failed to load airport</Text>
      </Box>
    );
  }
  const data = airportIcao ? airport.data : undefined;
  if (!data) {
    return (
      <Box testID={`airport-card-${type}`} sx={frame}>
        <Box sx={{ flex: 1 }}>
          <Text variant="xl" sx={{ fontWeight: '700' }}>
            Not Selected
          </Text>
          <Text variant="s" sx={{ color: 'Gray/500' }}>
            {`${toTitleCase(type)} Airport not selected`}
          </Text>
        </Box>
        <PrimaryButton
          size="small"
          sx={{ width: 'auto' }}
          testID={type === 'destination' ? 'SelectDestinationButton' : 'SelectOriginButton'}
          onPress={() => openAirportSelect(type)}
        >
          Select
        </PrimaryButton>
      </Box>
    );
  }
  const lines = airportCardLines(data);
  const origin = route?.origin?.icao_code;
  const canAutoRoute = type === 'destination' && Boolean(origin) && origin !== data.icaoIdentifier;
  return (
    <Box testID={`airport-card-${type}`} sx={frame}>
      <Box sx={{ flex: 1 }}>
        <Text variant="l" sx={{ fontWeight: '700' }} testID={`airport-card-${type}-codes`}>
          {lines.codes}
        </Text>
        {lines.name ? <Text variant="m">{lines.name}</Text> : null}
        {lines.place ? (
          <Text variant="s" sx={{ color: 'Gray/500' }}>
            {lines.place}
          </Text>
        ) : null}
      </Box>
      <Box sx={{ gap: 'xs', alignItems: 'flex-end' }}>
        <Box sx={{ flexDirection: 'row', gap: 8 }}>
          {type === 'alternate' ? (
            <SquareIconButton onPress={action} accessibilityLabel="Remove">
              <RemoveGlyph />
            </SquareIconButton>
          ) : (
            <SquareIconButton onPress={() => openAirportSelect(type)} accessibilityLabel="Change">
              <EditGlyph />
            </SquareIconButton>
          )}
          <ChartButton
            onPress={() =>
              mainNavigationRef.navigate('Airports', {
                screen: 'Detail',
                params: { icao: data.icaoIdentifier, section: 'Charts' },
              })
            }
          />
          <InfoButton
            onPress={() => {
              if (data.icaoIdentifier)
                info.navigate('Airport', { icao: data.icaoIdentifier, focusOnMap: true });
            }}
          />
        </Box>
        {canAutoRoute ? (
          <PrimaryButton
            size="small"
            sx={{ width: 'auto' }}
            onPress={() => {
              setAutoRouteOpen(true);
              // On phones the sheet steps aside so the dialog and the map are in view.
              sheet?.snapToIndex(0);
            }}
          >
            Autoroute
          </PrimaryButton>
        ) : null}
      </Box>
      {autoRouteOpen ? (
        <AutoRouteDialog
          destination={airportIcao ?? undefined}
          onClose={() => setAutoRouteOpen(false)}
        />
      ) : null}
    </Box>
  );
}
