import { useMemo } from 'react';
import { SectionList } from 'react-native';
import { useInfiniteHits, useInstantSearch } from 'react-instantsearch-core';

import { SectionHeader } from '../../../components/SectionHeader';
import { RowDivider } from './RowDivider';
import { useInfoNavigation } from '../../../navigation/useInfoNavigation';
import { AirportSearchHit } from '../../../search/AirportSearchHit';
import { NoResults } from '../../../search/NoResults';
import type { SearchHit } from '../../../search/searchHit';
import { shownQuery } from '../../../search/shownQuery';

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
    <SectionList
      testID="AirportHitsByCountryList"
      sections={sections}
      keyExtractor={(hit, index) => hit.objectID ?? String(index)}
      stickySectionHeadersEnabled
      keyboardShouldPersistTaps="handled"
      renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
      ItemSeparatorComponent={RowDivider}
      renderItem={({ item }) => (
        <AirportSearchHit
          item={item}
          testID="AirportSelectHit"
          extraButtons={[]}
          onCommit={onCommit}
          onPress={(hit) => {
            if (hit.icao_identifier)
              navigate('Airport', { icao: hit.icao_identifier, focusOnMap: true });
          }}
        />
      )}
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        if (shownQuery(results) !== '*' && !isLastPage) showMore();
      }}
    />
  );
}
