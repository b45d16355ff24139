import type { Flight } from '../../api/userdata/records';
import { MarkableRow } from '../../components/form';
import { Box, Text } from '../../components/theme';

import { flightRouteLine, flightTitle, lastUpdatedLine } from './flightListTexts';

export type FlightListItemProps = {
  item: Flight;
  editMode: boolean;
  toggleFlightSelected: (flight: Flight) => void;
  isSelected: boolean;
  onSelect: (flight: Flight) => void;
};

/** One flight of the list: pressed, it opens the flight, or in edit mode toggles its mark. */
export function FlightListItem({
  item,
  editMode,
  toggleFlightSelected,
  isSelected,
  onSelect,
}: FlightListItemProps) {
  return (
    <MarkableRow
      testID={`flight-row-${item.id}`}
      isEditMode={editMode}
      isMarked={isSelected}
      toggleMarked={() => toggleFlightSelected(item)}
      onPress={() => onSelect(item)}
    >
      <Box sx={{ flex: 1 }}>
        <Text variant="l" selectable={false} sx={{ fontWeight: '600', userSelect: 'none' }}>
          {flightTitle(item)}
        </Text>
        <Text variant="s" selectable={false} sx={{ fontFamily: 'monospace', userSelect: 'none' }}>
          {flightRouteLine(item)}
        </Text>
        <Text variant="s" selectable={false} sx={{ color: 'Gray/500', userSelect: 'none' }}>
          {lastUpdatedLine(item.updatedAt)}
        </Text>
      </Box>
    </MarkableRow>
  );
}
