import { useSetAtom } from 'jotai';
import { useCallback, useMemo, useRef } from 'react';
import { FlatList } from 'react-native';

import { useFlights } from '../../api/userdata';
import { ScreenHeader } from '../../components/form';
import { Box, Text } from '../../components/theme';

import { FlightListButtons } from './FlightListButtons';
import { FlightListEmpty } from './FlightListEmpty';
import { FlightListItem } from './FlightListItem';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import { joinFlightPages, shouldLoadNextPage } from './flightPages';
import { useFlightListActions } from './useFlightListActions';

/** The user's flights, newest update first, with "New Flight" and an edit mode that deletes. */
export function FlightListScreen() {
  const setSelectedFlight = useSetAtom(flightSelectedFlight);
  const flights = useFlights();
  const { editMode, selection, toggle, newFlight, deleteSelected } = useFlightListActions();

  const list = useMemo(() => joinFlightPages(flights.data?.pages), [flights.data]);

  // The end of the list can be reported many times in a row; one page is asked for at a time.
  const queryRef = useRef(flights);
  queryRef.current = flights;
  const onEndReached = useCallback(() => {
    const query = queryRef.current;
    if (shouldLoadNextPage(query)) void query.fetchNextPage();
  }, []);

  if (!(flights.isSuccess && flights.data)) return null;

  return (
    <Box testID="flight-list-screen" sx={{ flex: 1 }}>
      <ScreenHeader sx={{ gap: 's' }}>
        <Text variant="xl">Flights</Text>
        <FlightListButtons
          editMode={editMode}
          listIsEmpty={list.length === 0}
          markedCount={selection.size}
          onNewFlight={newFlight}
          onDeleteMarked={deleteSelected}
        />
      </ScreenHeader>
      <FlatList
        style={{ flex: 1 }}
        data={list}
        keyExtractor={(flight) => flight.id}
        renderItem={({ item }) => (
          <FlightListItem
            item={item}
            editMode={editMode}
            isSelected={selection.has(item.id)}
            toggleFlightSelected={toggle}
            onSelect={setSelectedFlight}
          />
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={FlightListEmpty}
      />
    </Box>
  );
}
