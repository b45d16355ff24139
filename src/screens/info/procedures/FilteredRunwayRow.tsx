import { Box } from '../../../components/theme/Box';
import { Text } from '../../../components/theme/Text';
import { RunwayFilterPopover } from './RunwayFilterPopover';

/** "Filtered Runway: " with the filter, and the popover that changes it at the right end. */
export function FilteredRunwayRow({
  filter,
  options,
  setFilter,
}: {
  filter: string;
  options: readonly string[];
  setFilter: (runway: string) => void;
}) {
  return (
    <Box
      testID="filtered-runway"
      sx={{ flexDirection: 'row', alignItems: 'center', width: 'full', gap: 's' }}
    >
      <Text variant="m" sx={{ fontWeight: '700', flex: 1 }}>
        {`Filtered Runway: ${filter}`}
      </Text>
      <RunwayFilterPopover setFilter={setFilter} options={options} />
    </Box>
  );
}
