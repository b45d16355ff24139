import { memo } from 'react';
import { FlatList } from 'react-native';

import { AirportSearchHit } from './AirportSearchHit';
import { AirwaySearchHit } from './AirwaySearchHit';
import { hitKey, hitKind } from './hitRoutes';
import { NavaidSearchHit } from './NavaidSearchHit';
import { NoResults } from './NoResults';
import { sameHit, type SearchHit } from './searchHit';
import { useInfiniteHits, useInstantSearch } from './searchHooks';
import { shownQuery } from './shownQuery';
import { StartExploring } from './StartExploring';
import { VFRWaypointSearchHit } from './VFRWaypointSearchHit';
import { WaypointSearchHit } from './WaypointSearchHit';

const NOTHING: SearchHit[] = [];

// A keystroke's answer repeats most hits of the one before: only rows that changed draw again.
const HitRow = memo(
  function HitRow({ item }: { item: SearchHit }) {
    switch (hitKind(item)) {
      case 'airport':
        return <AirportSearchHit item={item} testID="AirportSearchHit" />;
      case 'navaid':
        return <NavaidSearchHit item={item} />;
      case 'waypoint':
        return <WaypointSearchHit item={item} />;
      case 'vfrWaypoint':
        return <VFRWaypointSearchHit item={item} />;
      case 'airway':
        return <AirwaySearchHit item={item} />;
      default:
        return null;
    }
  },
  (before, after) => sameHit(before.item, after.item),
);

function EmptyHits({ query }: { query: string }) {
  return query === '*' ? (
    <StartExploring
      icon="Search"
      text={'Use the Search textfield to get \n results for your journey.'}
    />
  ) : (
    <NoResults />
  );
}

/** The hits of the enclosing search UI, page after page; the hits of "*" are never shown. */
export function SearchHitList() {
  // A failed search leaves the list as it was; the adapter has logged it.
  const { results } = useInstantSearch({ catchError: true });
  const { items, showMore, isLastPage } = useInfiniteHits<SearchHit>();
  const query = shownQuery(results);
  const hits = query === '*' ? NOTHING : (items as SearchHit[]);
  return (
    <FlatList
      testID="SearchHitList"
      data={hits}
      keyExtractor={hitKey}
      renderItem={({ item }) => <HitRow item={item} />}
      ListEmptyComponent={<EmptyHits query={query} />}
      contentContainerStyle={hits.length === 0 ? { flexGrow: 1 } : undefined}
      keyboardShouldPersistTaps="handled"
      onEndReachedThreshold={0.5}
      onEndReached={() => {
        // The list also reports its end while short and more than once: only real,
        // unfinished results ask for another page.
        if (query !== '*' && !isLastPage) showMore();
      }}
    />
  );
}
