import { useAtomValue } from 'jotai';

import { SecondaryButton } from '../../components/buttons';
import { Box } from '../../components/theme';
import { mainNavigationRef } from '../../navigation/mainNavigationRef';
import { useFlightRoute } from '../../routing';

import { FlightAirportCard } from './FlightAirportCard';
import { FlightProcedureCard } from './FlightProcedureCard';
import { FlightRunwayCard } from './FlightRunwayCard';
import { FlightSection } from './FlightSection';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import { SectionSkeleton } from './SectionSkeleton';
import { useFlightUpdate } from './useFlightUpdate';
import { useSingleFlight } from './useSingleFlight';

function FlightOriginSection() {
  const { status, route } = useFlightRoute();
  if (status !== 'success') return <SectionSkeleton rows={2} />;
  const code = route?.origin?.icao_code ?? null;
  return (
    <>
      <FlightAirportCard type="origin" airportIcao={code} />
      <FlightRunwayCard type="origin" airportIcao={code} />
      <FlightProcedureCard type="departure" airportIcao={code} />
    </>
  );
}

function FlightDestinationSection() {
  const { status, route } = useFlightRoute();
  if (status !== 'success') return <SectionSkeleton rows={3} />;
  const code = route?.destination?.icao_code ?? null;
  return (
    <>
      <FlightAirportCard type="destination" airportIcao={code} />
      <FlightRunwayCard type="destination" airportIcao={code} />
      <FlightProcedureCard type="arrival" airportIcao={code} />
      <FlightProcedureCard type="approach" airportIcao={code} />
    </>
  );
}

/** The selected flight's airports, runways, procedures and alternates. */
export function FlightGeneralTab() {
  const flight = useAtomValue(flightSelectedFlight);
  const update = useFlightUpdate();
  const single = useSingleFlight();
  if (!flight) return null;
  const removeAlternate = (code: string) =>
    single(() =>
      update({ alternates: flight.alternates.filter((alternate) => alternate !== code) }, false),
    );
  return (
    <Box testID="flight-general-tab">
      <FlightSection title="Origin">
        <FlightOriginSection />
      </FlightSection>
      <FlightSection title="Destination">
        <FlightDestinationSection />
      </FlightSection>
      <FlightSection title="Alternates">
        {flight.alternates.map((code, index) => (
          <FlightAirportCard
            key={`${code}-${index}`}
            type="alternate"
            airportIcao={code || null}
            action={() => removeAlternate(code)}
          />
        ))}
        <Box sx={{ p: 's' }}>
          <SecondaryButton
            size="medium"
            onPress={() =>
              mainNavigationRef.navigate('Flights', {
                screen: 'AirportSelect',
                params: { type: 'alternate' },
              })
            }
          >
            Add Alternate
          </SecondaryButton>
        </Box>
      </FlightSection>
    </Box>
  );
}
