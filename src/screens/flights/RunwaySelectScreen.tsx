import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { Pressable, SectionList } from 'react-native';

import { useAirport } from '../../api/navdata/navdataQueries';
import type { Airport, Runway } from '../../api/navdata/types';
import { MenuHeader, ScreenHeader } from '../../components/form';
import { SectionHeader } from '../../components/SectionHeader';
import { Box, Text } from '../../components/theme';
import type { FlightsParamList } from '../../navigation/mainNavigationRef';
import { useFlightRoute } from '../../routing';
import { RunwayCard } from '../info/airport/runways/RunwayCard';

import { groupRunwayEnds } from './combinedRunways';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import { NoFlightSelected } from './NoFlightSelected';
import { useSingleFlight } from './useSingleFlight';

function RunwayRow({
  runway,
  airport,
  marked,
  onMark,
  onCommit,
}: {
  runway: Runway;
  airport: Airport;
  marked: boolean;
  onMark: () => void;
  onCommit: (runway: Runway) => void;
}) {
  return (
    <Pressable onPress={onMark} testID={`runway-row-${runway.runwayIdentifier ?? runway.id}`}>
      {({ hovered }: { pressed: boolean; hovered?: boolean }) => (
        <Box sx={{ bg: hovered ? 'Background/300' : marked ? 'Blue/300' : 'Background/400' }}>
          <RunwayCard runway={runway} airport={airport} expanded onCommit={onCommit} />
        </Box>
      )}
    </Pressable>
  );
}

/** Picks the departure or arrival runway of the selected flight's route. */
export function RunwaySelectScreen() {
  const navigation = useNavigation<StackNavigationProp<FlightsParamList, 'RunwaySelect'>>();
  const { params } = useRoute<RouteProp<FlightsParamList, 'RunwaySelect'>>();
  const target = params?.target === 'destination' ? 'destination' : 'origin';
  const flight = useAtomValue(flightSelectedFlight);
  const flightRoute = useFlightRoute();
  const airport = useAirport(params?.selectedAirport);
  const [marked, setMarked] = useState<string | null>(null);
  const single = useSingleFlight();
  const sections = useMemo(
    () =>
      groupRunwayEnds(airport.data?.runways ?? []).map((group) => ({
        title: group.combinedIdentifier,
        data: group.runways,
      })),
    [airport.data],
  );

  if (!flight || !flightRoute.hasRoute) return <NoFlightSelected />;
  const commit = (runway: Runway) =>
    single(async () => {
      // The route can go away while the picker is open.
      if (!flightRoute.hasRoute) return;
      const setRunway =
        target === 'origin' ? flightRoute.setDepartureRunway : flightRoute.setArrivalRunway;
      await setRunway(runway.runwayIdentifier ?? '');
      navigation.popTo('Details');
    });

  const airportData = airport.data;
  let body;
  if (airport.isPending && airport.fetchStatus !== 'idle') body = null;
  else if (airport.isError || !airportData?.runways)
    body = (
      <Text variant="m" sx={{ opacity: 0.6, textAlign: 'center', p: 's' }}>
        No runways available for this airport.
      </Text>
    );
  else
    body = (
      <SectionList
        sections={sections}
        stickySectionHeadersEnabled
        keyExtractor={(runway) => runway.id}
        renderSectionHeader={({ section }) => <SectionHeader title={section.title} />}
        ItemSeparatorComponent={() => <Box sx={{ height: 1, bg: 'divider' }} />}
        renderItem={({ item }) => (
          <RunwayRow
            runway={item}
            airport={airportData}
            marked={marked === item.id}
            onMark={() => setMarked(item.id)}
            onCommit={commit}
          />
        )}
      />
    );

  return (
    <Box testID="runway-select-screen" sx={{ flex: 1, bg: 'Background/400' }}>
      <MenuHeader leftTitle="Cancel" leftOnPress={() => navigation.popTo('Details')} />
      <ScreenHeader>
        <Text variant="xl">{`Set ${target} runway`}</Text>
      </ScreenHeader>
      {body}
    </Box>
  );
}
