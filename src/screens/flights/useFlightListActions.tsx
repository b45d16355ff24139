import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useSetAtom } from 'jotai';
import { useCallback, useLayoutEffect, useState } from 'react';

import { useCreateFlightMutation, useDeleteFlightsMutation } from '../../api/userdata';
import type { Flight } from '../../api/userdata/records';
import { HideButton } from '../../components/buttons';
import { MenuHeader } from '../../components/form';
import type { FlightsParamList } from '../../navigation/mainNavigationRef';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';

import { useSingleFlight } from './useSingleFlight';

/**
 * The flight list's edit mode (the header's "Edit"/"Cancel" and the marked flights) and its
 * two actions, "New Flight" and "Delete", of which one runs at a time.
 */
export function useFlightListActions() {
  const navigation = useNavigation<StackNavigationProp<FlightsParamList, 'List'>>();
  const setSelectedFlight = useSetAtom(flightSelectedFlight);
  const createFlight = useCreateFlightMutation();
  const deleteFlights = useDeleteFlightsMutation();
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

  const toggle = useCallback((flight: Flight) => {
    setSelection((current) => {
      const next = new Set(current);
      if (next.has(flight.id)) next.delete(flight.id);
      else next.add(flight.id);
      return next;
    });
  }, []);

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

  return { editMode, selection, toggle, newFlight, deleteSelected };
}
