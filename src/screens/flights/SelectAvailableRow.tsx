import { PrimaryButton } from '../../components/buttons';
import { Box, Text } from '../../components/theme';

import { availableLabel, availableRowColor, type AvailableRowType } from './procedureCards';

export function SelectAvailableRow({
  type,
  available,
  onSet,
}: {
  type: AvailableRowType;
  available: number;
  onSet: () => void;
}) {
  const color = availableRowColor(type);
  return (
    <Box
      testID={`available-${type}`}
      sx={{
        height: 48,
        flexDirection: 'row',
        alignItems: 'center',
        gap: 's',
        px: 's',
        bg: 'Background/400',
        borderBottomWidth: 1,
        borderBottomColor: 'Background/600',
      }}
    >
      <Box
        sx={{
          width: 32,
          height: 32,
          borderRadius: 16,
          alignItems: 'center',
          justifyContent: 'center',
          bg: 'Background/500',
          borderWidth: 1,
          borderColor: 'Background/600',
        }}
      >
        <Text variant="m" sx={{ color, fontWeight: '700' }}>
          {String(available)}
        </Text>
      </Box>
      <Text variant="m" sx={{ color, fontWeight: '600', flex: 1 }}>
        {availableLabel(type, available)}
      </Text>
      <PrimaryButton
        size="small"
        sx={{ width: 68 }}
        disabled={available === 0}
        testID={`select-${type}`}
        onPress={onSet}
      >
        Select
      </PrimaryButton>
    </Box>
  );
}
