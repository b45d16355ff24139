import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { SectionList } from 'react-native';

import { useAirports } from '../../api/navdata/navdataQueries';
import { SectionHeader } from '../../components/SectionHeader';
import { useSelectedFlightRouting } from '../../routing/useFlightRoute';
import { AirportSearchHit } from '../../search/AirportSearchHit';
import type { AirportHit } from '../../search/searchHit';
import { StartExploring } from '../../search/StartExploring';
import { openAirportDetail } from '../info/airport/openAirportDetail';
import { recentAirportsIfLoaded } from '../info/airport/recentAirportsState';
import { inFlightAirportCodes, orderByCodes } from './startListAirports';
import { toAirportSearchHit } from './toAirportSearchHit';

type Section = { title: string; data: AirportHit[] };

function useAirportHits(codes: string[]): AirportHit[] {
  const { data } = useAirports(codes.length > 0 ? codes : null);
  return useMemo(() => orderByCodes(data ?? [], codes).map(toAirportSearchHit), [data, codes]);
}

function useInFlightCodes(): string[] {
  const { flight, route } = useSelectedFlightRouting();
  const origin = flight ? route?.origin?.icao_code : undefined;
  const destination = flight ? route?.destination?.icao_code : undefined;
  const alternates = flight?.alternates;
  return useMemo(
    () => inFlightAirportCodes(origin, destination, alternates),
    [origin, destination, alternates],
  );
}

function useRecentCodes(): string[] {
  const list = useAtomValue(recentAirportsIfLoaded);
  return useMemo(() => [...new Set(list ?? [])], [list]);
}

/** Before typing: the airports of the selected flight and the ones opened lately. */
export function AirportStartList() {
  const inFlight = useAirportHits(useInFlightCodes());
  const recent = useAirportHits(useRecentCodes());
  const sections = useMemo(
    () =>
      [
        { title: 'In flight', data: inFlight },
        { title: 'Recent', data: recent },
      ].filter((section): section is Section => section.data.length > 0),
    [inFlight, recent],
  );
  if (sections.length === 0)
    return (
      <StartExploring
        icon="Airport"
        text={'Use the Search textfield to get \n results for your journey.'}
      />
    );
  return (
    <SectionList
      testID="AirportStartList"
      sections={sections}
      keyExtractor={(item) => item.icao_identifier}
      stickySectionHeadersEnabled
      keyboardShouldPersistTaps="handled"
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      renderItem={({ item }) => (
        <AirportSearchHit
          item={item}
          testID="StartListAirport"
          onPress={() => openAirportDetail({ icao: item.icao_identifier })}
        />
      )}
    />
  );
}
