import { useNavigation } from '@react-navigation/native';
import { useAtomValue, useStore } from 'jotai';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { FlatList } from 'react-native';

import { joinPagesById, shouldLoadNextPage } from '../../api/userdata/paging';
import { useDeletePinboardsMutation, usePinboards } from '../../api/userdata/pinboardQueries';
import type { PinboardRecord } from '../../api/userdata/records';
import { DestructiveButton, HideButton, PrimaryButton } from '../../components/buttons';
import { MenuHeader, ScreenHeader } from '../../components/form';
import { useModal } from '../../components/modal/useModal';
import { useEnclosingSheet } from '../../components/sheet/enclosingSheet';
import { Box, Text } from '../../components/theme';
import { PlusGlyph } from '../flights/flightGlyphs';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import { useSingleFlight } from '../flights/useSingleFlight';

import { PinboardListState } from './PinboardListState';
import { PinboardRow } from './PinboardRow';
import { pinboardState } from '../../state/pinboardState';
import { useActivePinboard } from './useActivePinboard';

/** The header's "Edit" / "Cancel" and "Hide", set again whenever edit mode changes. */
function useMenuHeader(isEditMode: boolean, setIsEditMode: (isEditMode: boolean) => void) {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      header: () => (
        <MenuHeader
          leftTitle={isEditMode ? 'Cancel' : 'Edit'}
          leftOnPress={() => setIsEditMode(!isEditMode)}
          rightComponent={HideButton}
        />
      ),
    });
  }, [isEditMode, navigation, setIsEditMode]);
}

/** Deletes the selected pinboards; the active one closes and the flight lets go of its own. */
function useDeleteSelected(selection: ReadonlySet<string>, endEditMode: () => void) {
  const store = useStore();
  const { close } = useActivePinboard();
  const { mutateAsync } = useDeletePinboardsMutation();
  const single = useSingleFlight();
  return () =>
    single(async () => {
      const ids = [...selection];
      await mutateAsync(ids);
      endEditMode();
      // The flight forgets a deleted pinboard first, so that the link gives it a new one
      // instead of opening the deleted one again.
      const flight = store.get(flightSelectedFlight);
      if (flight?.pinboard && ids.includes(flight.pinboard.id))
        store.set(flightSelectedFlight, { ...flight, pinboard: null });
      const active = store.get(pinboardState).pinboard;
      if (active && ids.includes(active.id)) close();
    });
}

/** The user's pinboards: open one, copy one into the flight's, create, rename and delete. */
export function PinboardsScreen() {
  const store = useStore();
  const pinboards = usePinboards();
  const flight = useAtomValue(flightSelectedFlight);
  const { open } = useActivePinboard();
  const { show } = useModal();
  const sheet = useEnclosingSheet();
  const [isEditMode, setEditMode] = useState(false);
  const [selection, setSelection] = useState<ReadonlySet<string>>(new Set());
  const setIsEditMode = useCallback((next: boolean) => {
    if (next) setSelection(new Set());
    setEditMode(next);
  }, []);
  useMenuHeader(isEditMode, setIsEditMode);
  const deleteSelected = useDeleteSelected(selection, () => setEditMode(false));

  const list = useMemo(() => joinPagesById(pinboards.data?.pages), [pinboards.data]);
  const toggle = useCallback((pinboard: PinboardRecord) => {
    setSelection((current) => {
      const next = new Set(current);
      if (next.has(pinboard.id)) next.delete(pinboard.id);
      else next.add(pinboard.id);
      return next;
    });
  }, []);
  const onRowPress = useCallback(
    (pinboard: PinboardRecord) => {
      const { pinboard: active, isConnectedToFlight } = store.get(pinboardState);
      if (active && isConnectedToFlight) {
        if (pinboard.charts.length > 0)
          show({ modal: 'MergePinboard', options: { fromPinboard: pinboard } });
        return;
      }
      sheet?.close();
      open(pinboard);
    },
    [open, sheet, show, store],
  );

  const queryRef = useRef(pinboards);
  queryRef.current = pinboards;
  const onEndReached = useCallback(() => {
    const query = queryRef.current;
    if (shouldLoadNextPage(query)) void query.fetchNextPage();
  }, []);

  const newPinboard = () =>
    show({
      modal: 'CreatePinboard',
      options: {
        onSuccess: (created) => {
          open(created);
          sheet?.close();
        },
      },
    });

  return (
    <Box testID="pinboards-screen" sx={{ flex: 1 }}>
      <ScreenHeader sx={{ gap: 's' }}>
        <Text variant="xl">Pinboards</Text>
        {isEditMode ? (
          <DestructiveButton
            size="medium"
            sx={{ width: 'full' }}
            disabled={selection.size === 0}
            testID="DeletePinboardsButton"
            onPress={deleteSelected}
          >
            Delete
          </DestructiveButton>
        ) : (
          <PrimaryButton
            size="medium"
            sx={{ width: 'full' }}
            Icon={PlusGlyph}
            disabled={flight !== null}
            testID="NewPinboardButton"
            onPress={newPinboard}
          >
            New Pinboard
          </PrimaryButton>
        )}
      </ScreenHeader>
      <FlatList
        style={{ flex: 1 }}
        data={list}
        keyExtractor={(pinboard) => pinboard.id}
        renderItem={({ item }) => (
          <PinboardRow
            pinboard={item}
            isEditMode={isEditMode}
            isSelected={selection.has(item.id)}
            toggleSelected={toggle}
            onPress={onRowPress}
          />
        )}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={<PinboardListState status={pinboards.status} />}
      />
    </Box>
  );
}
