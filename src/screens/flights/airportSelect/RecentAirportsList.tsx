import { useAtomValue } from 'jotai';
import { useMemo } from 'react';

import { useAirports } from '../../../api/navdata/navdataQueries';
import { infoNavigationRef } from '../../../navigation/infoNavigationRef';
import type { SearchHit } from '../../../search/searchHit';
import { StartExploring } from '../../../search/StartExploring';
import { orderByCodes } from '../../airports/startListAirports';
import { toAirportSearchHit } from '../../airports/toAirportSearchHit';
import { recentAirportsIfLoaded } from '../../info/airport/recentAirportsState';

import { AirportHitSections } from './AirportHitSections';

const openAirport = (icao: string) => {
  if (infoNavigationRef.isReady())
    infoNavigationRef.navigate('Airport', { icao, focusOnMap: true });
};

/** Before typing: the airports chosen lately, or an invitation to search. */
export function RecentAirportsList({
  type,
  onCommit,
}: {
  type: string;
  onCommit: (hit: SearchHit) => void;
}) {
  const recent = useAtomValue(recentAirportsIfLoaded);
  const codes = useMemo(() => [...new Set(recent ?? [])], [recent]);
  const { data } = useAirports(codes.length > 0 ? codes : null);
  const hits = useMemo(
    () => orderByCodes(data ?? [], codes).map(toAirportSearchHit),
    [data, codes],
  );
  if (hits.length === 0)
    return (
      <StartExploring
        icon="Search"
        text={`Use the Search textfield to find a suitable ${type} for your journey.`}
      />
    );
  return (
    <AirportHitSections
      testID="RecentAirportsList"
      rowTestID="RecentAirport"
      sections={[{ title: 'Recent', data: hits }]}
      onCommit={onCommit}
      onPress={(hit) => openAirport(hit.icao_identifier ?? '')}
    />
  );
}
