import { ScreenHeader } from '../../components/form/ScreenHeader';
import { Box } from '../../components/theme/Box';
import { Text } from '../../components/theme/Text';
import { SearchBox } from '../../search/SearchBox';
import { SearchRoot } from '../../search/SearchRoot';
import { AirportHitsList } from './AirportHitsList';
import { AirportStartList } from './AirportStartList';
import { findAirportClient } from './findAirportClient';
import { QueryStateView } from './QueryStateView';
import { useMountedSearchClient } from '../../search/useMountedSearchClient';

/** The Airports tab's "Find": airports by code, name or city, and the start list before. */
export function FindAirportScreen() {
  const client = useMountedSearchClient(findAirportClient);
  return (
    <SearchRoot
      searchClient={client}
      indexName="airports"
      future={{ preserveSharedStateOnUnmount: true }}
    >
      <Box sx={{ flex: 1 }}>
        <ScreenHeader sx={{ gap: 'xs' }}>
          <Text variant="xl" sx={{ fontWeight: '600' }}>
            Airports
          </Text>
          <SearchBox testID="FindAirportTextField" />
        </ScreenHeader>
        <QueryStateView EmptyQueryComponent={AirportStartList}>
          <AirportHitsList />
        </QueryStateView>
      </Box>
    </SearchRoot>
  );
}
