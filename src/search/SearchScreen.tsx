import { ScreenHeader } from '../components/form/ScreenHeader';
import { Box } from '../components/theme/Box';
import { Text } from '../components/theme/Text';
import { SearchBox } from './SearchBox';
import { SearchHitList } from './SearchHitList';
import { SearchRoot } from './SearchRoot';
import { searchScreenClient } from './searchScreenClient';
import { useMountedSearchClient } from './useMountedSearchClient';

/** The Search tab: airports, navaids, waypoints and airways as the user types. */
export function SearchScreen() {
  const client = useMountedSearchClient(searchScreenClient);
  return (
    <SearchRoot
      searchClient={client}
      indexName="combined"
      future={{ preserveSharedStateOnUnmount: true }}
    >
      <Box sx={{ flex: 1 }}>
        <ScreenHeader sx={{ gap: 'xs' }}>
          <Text variant="l" sx={{ fontWeight: '600' }}>
            Search
          </Text>
          <SearchBox testID="SearchScreenTextField" />
        </ScreenHeader>
        <SearchHitList />
      </Box>
    </SearchRoot>
  );
}
