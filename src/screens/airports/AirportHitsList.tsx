import { FlatList } from 'react-native';

import { SectionHeader } from '../../components/SectionHeader';
import { AirportSearchHit } from '../../search/AirportSearchHit';
import { hitKey } from '../../search/hitRoutes';
import type { SearchHit } from '../../search/searchHit';
import { useInfiniteHits, useInstantSearch } from '../../search/searchHooks';
import { shownQuery } from '../../search/shownQuery';

/** The airport hits of the enclosing search UI; a press opens the airport's info screen. */
export function AirportHitsList() {
  const { results } = useInstantSearch({ catchError: true });
  const { items, showMore, isLastPage } = useInfiniteHits<SearchHit>();
  const hits = items as SearchHit[];
  return (
    <FlatList
      testID="AirportHitsList"
      data={hits}
      keyExtractor={hitKey}
      ListHeaderComponent={hits.length > 0 ? <SectionHeader title="Airport" /> : null}
      renderItem={({ item }) => <AirportSearchHit item={item} testID="AirportSearchHit" />}
      keyboardShouldPersistTaps="handled"
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // While hidden under the start list the list holds the hits of "*": no more of them.
        if (shownQuery(results) !== '*' && hits.length > 0 && !isLastPage) showMore();
      }}
    />
  );
}
