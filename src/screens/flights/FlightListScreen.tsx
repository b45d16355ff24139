import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSetAtom } from 'jotai';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList } from 'react-native';

import { useCreateFlightMutation, useDeleteFlightsMutation, useFlights } from '../../api/userdata';
import type { Flight } from '../../api/userdata/records';
import { DestructiveButton, HideButton, SecondaryButton } from '../../components/buttons';
import { MenuHeader, ScreenHeader } from '../../components/form';
import { useModal } from '../../components/modal/useModal';
import { Box, Text } from '../../components/theme';
import type { FlightsParamList } from '../../navigation/mainNavigationRef';

import { FlightListEmpty } from './FlightListEmpty';
import { FlightListItem } from './FlightListItem';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import { joinFlightPages, shouldLoadNextPage } from './flightPages';
import { ImportGlyph, PlusGlyph } from './flightGlyphs';
import { ImportFlightPopover } from './importExport/ImportFlightPopover';
import { useSingleFlight } from './useSingleFlight';

/** The user's flights, newest update first, with "New Flight" and an edit mode that deletes. */
export function FlightListScreen() {
  const navigation = useNavigation<StackNavigationProp<FlightsParamList, 'List'>>();
  const setSelectedFlight = useSetAtom(flightSelectedFlight);
  const flights = useFlights();
  const createFlight = useCreateFlightMutation();
  const deleteFlights = useDeleteFlightsMutation();
  const { show } = useModal();
  const [editMode, setEditMode] = useState(false);
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  const single = useSingleFlight();

  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <MenuHeader
          leftTitle={editMode ? 'Cancel' : 'Edit'}
          leftOnPress={() => {
            if (editMode) setEditMode(false);
            else {
              setSelection(new Set());
              setEditMode(true);
            }
          }}
          rightComponent={HideButton}
        />
      ),
    });
  }, [editMode, navigation]);

  const list = useMemo(() => joinFlightPages(flights.data?.pages), [flights.data]);
  const toggle = useCallback((flight: Flight) => {
    setSelection((current) => {
      const next = new Set(current);
      if (next.has(flight.id)) next.delete(flight.id);
      else next.add(flight.id);
      return next;
    });
  }, []);

  // The end of the list can be reported many times in a row; one page is asked for at a time.
  const queryRef = useRef(flights);
  queryRef.current = flights;
  const onEndReached = useCallback(() => {
    const query = queryRef.current;
    if (shouldLoadNextPage(query)) void query.fetchNextPage();
  }, []);

  if (!(flights.isSuccess && flights.data)) return null;

  const newFlight = () =>
    single(async () => {
      const created = await createFlight.mutateAsync(undefined);
      setSelectedFlight(created);
    });
  const deleteSelected = () =>
    single(async () => {
      await deleteFlights.mutateAsync([...selection]);
      setEditMode(false);
    });

  return (
    <Box testID="flight-list-screen" sx={{ flex: 1 }}>
      <ScreenHeader sx={{ gap: 's' }}>
        <Text variant="xl">Flights</Text>
        <Box sx={{ flexDirection: 'row', gap: 's', width: 'full' }}>
          {editMode ? (
            <>
              <DestructiveButton
                size="medium"
                sx={{ flex: 1 }}
                disabled={list.length === 0}
                testID="DeleteAllFlightsButton"
                onPress={() => show({ modal: 'DeleteAllFlights', options: {} })}
              >
                Delete All
              </DestructiveButton>
              <DestructiveButton
                size="medium"
                sx={{ flex: 1 }}
                disabled={selection.size === 0}
                testID="DeleteFlightsButton"
                onPress={deleteSelected}
              >
                Delete
              </DestructiveButton>
            </>
          ) : (
            <>
              <SecondaryButton
                size="medium"
                sx={{ flex: 1 }}
                Icon={PlusGlyph}
                testID="NewFlightButton"
                onPress={newFlight}
              >
                New Flight
              </SecondaryButton>
              <ImportFlightPopover>
                <SecondaryButton
                  size="medium"
                  sx={{ flex: 1 }}
                  Icon={ImportGlyph}
                  testID="ImportFlightButton"
                >
                  Import Flight
                </SecondaryButton>
              </ImportFlightPopover>
            </>
          )}
        </Box>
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
