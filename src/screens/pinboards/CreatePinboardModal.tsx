import { useState } from 'react';
import { ActivityIndicator } from 'react-native';

import type { Chart } from '../../api/charts/Chart';
import { toPinboardCharts } from '../../api/userdata/pinboardChart';
import { useCreatePinboardMutation } from '../../api/userdata/pinboardQueries';
import type { PinboardChart, PinboardRecord } from '../../api/userdata/records';
import { PrimaryButton, SecondaryButton } from '../../components/buttons/TextButtons';
import { TextInput } from '../../components/form/TextInput';
import { Box } from '../../components/theme/Box';
import { Text } from '../../components/theme/Text';

export type CreatePinboardModalProps = {
  initialCharts?: readonly (Chart | PinboardChart)[];
  onSuccess?: (pinboard: PinboardRecord) => void;
  onCancel?: () => void;
  onClose: () => void;
};

/** Names a new pinboard, which belongs to no flight, holding the given charts. */
export function CreatePinboardModal({
  initialCharts = [],
  onSuccess,
  onCancel,
  onClose,
}: CreatePinboardModalProps) {
  const [title, setTitle] = useState('');
  const { mutate, isPending } = useCreatePinboardMutation();

  const create = () => {
    if (title === '' || isPending) return;
    mutate(
      { title, charts: toPinboardCharts(initialCharts) },
      {
        onSuccess: (pinboard) => {
          onSuccess?.(pinboard);
          onClose();
        },
      },
    );
  };

  const cancel = () => {
    onCancel?.();
    onClose();
  };

  return (
    <Box testID="create-pinboard-modal" sx={{ gap: 's' }}>
      <Text variant="l" sx={{ fontWeight: '600', textAlign: 'center' }}>
        Create pinboard
      </Text>
      {isPending ? (
        <ActivityIndicator testID="create-pinboard-busy" color="#FFFFFF" />
      ) : (
        <>
          <TextInput
            testID="create-pinboard-title"
            placeholder="New pinboard"
            icon="edit"
            autoFocus
            value={title}
            onChangeText={setTitle}
            onSubmitEditing={create}
          />
          <Box sx={{ flexDirection: 'row', justifyContent: 'space-between' }}>
            <SecondaryButton size="medium" sx={{ width: 'auto' }} onPress={cancel}>
              Cancel
            </SecondaryButton>
            <PrimaryButton
              size="medium"
              sx={{ width: 'auto' }}
              testID="create-pinboard-create"
              disabled={title === ''}
              onPress={create}
            >
              Create
            </PrimaryButton>
          </Box>
        </>
      )}
    </Box>
  );
}
