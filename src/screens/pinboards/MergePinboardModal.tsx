import type { PinboardRecord } from '../../api/userdata/records';
import { useActivePinboard } from './useActivePinboard';
import { PrimaryButton, SecondaryButton } from '../../components/buttons/TextButtons';
import { Box } from '../../components/theme/Box';
import { Text } from '../../components/theme/Text';
import { mergeCountLine } from './mergeCountLine';

export type MergePinboardModalProps = {
  fromPinboard: PinboardRecord;
  onClose: () => void;
};

/** Offers to copy another pinboard's charts into the flight's pinboard. */
export function MergePinboardModal({ fromPinboard, onClose }: MergePinboardModalProps) {
  const { isMutating, pinCharts } = useActivePinboard();
  const copy = () => {
    // The save goes on without the dialog.
    pinCharts(fromPinboard.charts);
    onClose();
  };
  return (
    <Box testID="merge-pinboard-modal" sx={{ gap: 's' }}>
      <Text variant="l" sx={{ fontWeight: '600', textAlign: 'center' }}>
        Pinboard conflict
      </Text>
      <Text sx={{ textAlign: 'center' }}>
        Do you want to copy the selected pinboard charts to your flight?
      </Text>
      <Text sx={{ textAlign: 'center' }} testID="merge-pinboard-count">
        {mergeCountLine(fromPinboard.charts)}
      </Text>
      <Box sx={{ flexDirection: 'row', justifyContent: 'space-between' }}>
        <SecondaryButton sx={{ width: 84 }} onPress={onClose}>
          Cancel
        </SecondaryButton>
        <PrimaryButton
          sx={{ width: 84 }}
          testID="merge-pinboard-copy"
          disabled={fromPinboard.charts.length === 0 || isMutating}
          onPress={copy}
        >
          Copy
        </PrimaryButton>
      </Box>
    </Box>
  );
}
