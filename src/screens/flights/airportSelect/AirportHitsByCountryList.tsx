import { useMemo } from 'react';

import { useInfoNavigation } from '../../../navigation/useInfoNavigation';
import { NoResults } from '../../../search/NoResults';
import type { SearchHit } from '../../../search/searchHit';
import { useInfiniteHits, useInstantSearch } from '../../../search/searchHooks';
import { shownQuery } from '../../../search/shownQuery';

import { AirportHitSections } from './AirportHitSections';
import { groupHitsByCountry } from './groupHitsByCountry';

/** The hits of the enclosing search in sections by country, each with "Add to route". */
export function AirportHitsByCountryList({ onCommit }: { onCommit: (hit: SearchHit) => void }) {
  const { results } = useInstantSearch({ catchError: true });
  const { items, showMore, isLastPage } = useInfiniteHits<SearchHit>();
  const hits = items as SearchHit[];
  const sections = useMemo(() => groupHitsByCountry(hits), [hits]);
  const { navigate } = useInfoNavigation();
  if (hits.length === 0) return <NoResults />;
  return (
    <AirportHitSections
      testID="AirportHitsByCountryList"
      rowTestID="AirportSelectHit"
      sections={sections}
      onCommit={onCommit}
      onPress={(hit) => {
        if (hit.icao_identifier)
          navigate('Airport', { icao: hit.icao_identifier, focusOnMap: true });
      }}
      onEndReached={() => {
        if (shownQuery(results) !== '*' && !isLastPage) showMore();
      }}
    />
  );
}
