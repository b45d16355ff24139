import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { useCallback, useRef, useState, type ReactNode } from 'react';
import type { TextInput as NativeTextInput } from 'react-native';

import { useTolvanixAlternates } from '../../../api/flightplanning/tolvanixQueries';
import type { TolvanixAlternates } from '../../../api/flightplanning/tolvanixRequests';
import { MenuHeader, ScreenHeader } from '../../../components/form';
import { ANIMATIONS, SegmentedControl } from '../../../components/segmentedControl';
import { Box, Text } from '../../../components/theme';
import type { FlightsParamList } from '../../../navigation/mainNavigationRef';
import { useSelectedFlightRouting } from '../../../routing/useFlightRoute';
import type { SearchHit } from '../../../search/searchHit';
import { SearchBox } from '../../../search/SearchBox';
import { useInstantSearch } from '../../../search/searchHooks';
import { SearchRoot } from '../../../search/SearchRoot';
import { useMountedSearchClient } from '../../../search/useMountedSearchClient';
import { queryStateChoice } from '../../airports/queryStateChoice';
import { flightSelectedFlight } from '../../../state/flightSelectedFlight';
import { NoFlightSelected } from '../NoFlightSelected';

import { AirportHitsByCountryList } from './AirportHitsByCountryList';
import { airportSelectClient } from './airportSelectClient';
import { AlternateFilters } from './AlternateFilters';
import { AlternatesList } from './AlternatesList';
import {
  ALTERNATE_SEGMENTS,
  type AlternateFilterValues,
  type AlternateSegment,
} from './alternatesView';
import type { AirportSelectType } from './getAutoFlightTitle';
import { RecentAirportsList } from './RecentAirportsList';
import { useCommitAirportSelection } from './useCommitAirportSelection';

const FOCUS_DELAY_MS = 200;

/**
 * The empty-query view while the search text is empty, the children otherwise; the children
 * stay mounted while hidden so that their scroll and paging survive. A text that finds
 * nothing shows nothing.
 */
function WhileSearchEmpty({ empty, children }: { empty: ReactNode; children: ReactNode }) {
  const { results } = useInstantSearch({ catchError: true });
  const choice = queryStateChoice(results);
  return (
    <>
      {choice === 'emptyQuery' ? empty : null}
      <Box sx={{ flex: 1, display: choice ? 'none' : 'flex' }}>{children}</Box>
    </>
  );
}

/** The alternates Tolvanix proposes for the selected flight's route, asked again on each focus. */
function useRouteAlternates(): TolvanixAlternates | null | undefined {
  const { flight, route } = useSelectedFlightRouting();
  const query = useTolvanixAlternates({
    origin: route?.origin?.icao_code,
    destination: route?.destination?.icao_code,
    routestring: flight?.routestring,
    minimumRunwayLength: 0,
    minimumCeiling: 0,
    minimumVisibility: 0,
  });
  const latest = useRef(query);
  latest.current = query;
  useFocusEffect(
    useCallback(() => {
      // The first showing fetches by itself.
      if (latest.current.fetchStatus === 'idle') void latest.current.refetch();
    }, []),
  );
  return query.data;
}

function useFocusSearchBox() {
  const searchBox = useRef<NativeTextInput>(null);
  useFocusEffect(
    useCallback(() => {
      const timer = setTimeout(() => searchBox.current?.focus(), FOCUS_DELAY_MS);
      return () => clearTimeout(timer);
    }, []),
  );
  return searchBox;
}

function AlternateControls(props: {
  segment: AlternateSegment;
  setSegment: (segment: AlternateSegment) => void;
  setFilter: (filter: AlternateFilterValues) => void;
}) {
  return (
    <Box sx={{ gap: 's', p: 's' }}>
      <SegmentedControl
        testID="alternate-segments"
        segments={ALTERNATE_SEGMENTS}
        currentIndex={ALTERNATE_SEGMENTS.indexOf(props.segment)}
        onChange={(index) => props.setSegment(ALTERNATE_SEGMENTS[index])}
        animation={ANIMATIONS.easeInOut}
        tileMargin={4}
      />
      <AlternateFilters onValuesChange={props.setFilter} />
    </Box>
  );
}

/** Picks the selected flight's origin, destination or an alternate. */
export function AirportSelectScreen() {
  const navigation = useNavigation<StackNavigationProp<FlightsParamList, 'AirportSelect'>>();
  const { params } = useRoute<RouteProp<FlightsParamList, 'AirportSelect'>>();
  const type: AirportSelectType = params?.type ?? 'origin';
  const flight = useAtomValue(flightSelectedFlight);
  const client = useMountedSearchClient(airportSelectClient);
  const commit = useCommitAirportSelection(type);
  const alternates = useRouteAlternates();
  const searchBox = useFocusSearchBox();
  const [segment, setSegment] = useState<AlternateSegment>('Destination');
  const [filter, setFilter] = useState<AlternateFilterValues>({});
  const onCommit = useCallback((hit: SearchHit) => commit(hit), [commit]);

  if (!flight) return <NoFlightSelected />;
  return (
    <Box testID="airport-select-screen" sx={{ flex: 1, bg: 'Background/400' }}>
      <MenuHeader leftTitle="Cancel" leftOnPress={() => navigation.popTo('Details')} />
      <SearchRoot
        searchClient={client}
        indexName="airports"
        future={{ preserveSharedStateOnUnmount: true }}
      >
        <ScreenHeader sx={{ gap: 'xs' }}>
          <Text variant="xl">{`Set ${type}`}</Text>
          <Box sx={{ width: 'full' }}>
            <SearchBox ref={searchBox} testID="AirportSelectModalTextField" />
          </Box>
        </ScreenHeader>
        <WhileSearchEmpty
          empty={
            type === 'alternate' ? (
              <AlternatesList
                answer={alternates}
                segment={segment}
                filter={filter}
                onCommit={onCommit}
                controls={
                  <AlternateControls
                    segment={segment}
                    setSegment={setSegment}
                    setFilter={setFilter}
                  />
                }
              />
            ) : (
              <RecentAirportsList type={type} onCommit={onCommit} />
            )
          }
        >
          <AirportHitsByCountryList onCommit={onCommit} />
        </WhileSearchEmpty>
      </SearchRoot>
    </Box>
  );
}
