import { useQueryClient } from '@tanstack/react-query';
import { useStore } from 'jotai';
import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import { useDeleteFlightsMutation } from '../../api/userdata/flightQueries';
import { fetchFlights } from '../../api/userdata/flightRequests';
import { flightSelectedFlight } from '../../state/flightSelectedFlight';
import { PrimaryButton, SecondaryButton } from '../../components/buttons/TextButtons';
import { Box } from '../../components/theme/Box';
import { Text } from '../../components/theme/Text';
import { deleteAllFlights } from './deleteAllFlights';

export const deleteAllFlightsQueryKey = ['delete-all-flights'] as const;

export type DeleteAllFlightsModalProps = {
  onCancel?: () => void;
  onClose: () => void;
};

/** Deletes every flight of the user, a page at a time. */
export function DeleteAllFlightsModal({ onCancel, onClose }: DeleteAllFlightsModalProps) {
  const queryClient = useQueryClient();
  const store = useStore();
  const { mutateAsync } = useDeleteFlightsMutation();
  const [busy, setBusy] = useState(false);

  const remove = async () => {
    setBusy(true);
    try {
      await deleteAllFlights({
        fetchFirstPage: () =>
          queryClient.fetchQuery({
            queryKey: deleteAllFlightsQueryKey,
            queryFn: () => fetchFlights(0),
            staleTime: 0,
          }),
        deleteFlights: (ids) => mutateAsync(ids),
        // A deleted flight must not stay selected: the next route edit would save into it.
        onDeleted: (ids) => {
          const selected = store.get(flightSelectedFlight);
          if (selected && ids.has(selected.id)) store.set(flightSelectedFlight, null);
        },
      });
      onClose();
    } catch {
      // The buttons come back for another try; what was deleted stays deleted.
      setBusy(false);
    }
  };

  const cancel = () => {
    onCancel?.();
    onClose();
  };

  return (
    <Box testID="delete-all-flights-modal" sx={{ gap: 's' }}>
      <Text variant="l" sx={{ textAlign: 'center' }}>
        Delete all flights?
      </Text>
      {busy ? (
        <ActivityIndicator testID="delete-all-flights-busy" color="#FFFFFF" />
      ) : (
        <Box sx={{ flexDirection: 'row', justifyContent: 'space-between' }}>
          <SecondaryButton sx={{ width: 112 }} onPress={cancel}>
            Cancel
          </SecondaryButton>
          <PrimaryButton
            sx={{ width: 112 }}
            testID="delete-all-flights-delete"
            onPress={() => void remove()}
          >
            Delete
          </PrimaryButton>
        </Box>
      )}
    </Box>
  );
}
