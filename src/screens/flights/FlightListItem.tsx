import { Pressable } from 'react-native';

import type { Flight } from '../../api/userdata/records';
import { CheckBox } from '../../components/form';
import { Box, Text } from '../../components/theme';
import { usePressState } from '../../components/buttons/usePressState';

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
  const { pressed, hovered, handlers } = usePressState();
  const bg = pressed ? 'Background/200' : hovered ? 'Background/300' : 'Background/400';
  return (
    <Pressable
      testID={`flight-row-${item.id}`}
      accessibilityRole="button"
      onPress={() => (editMode ? toggleFlightSelected(item) : onSelect(item))}
      {...handlers}
    >
      <Box
        sx={{
          flexDirection: 'row',
          alignItems: 'center',
          gap: 's',
          px: 's',
          py: 'xs',
          bg,
          borderBottomWidth: 1,
          borderBottomColor: 'divider',
        }}
      >
        {editMode ? (
          <CheckBox
            isOn={isSelected}
            setIsOn={() => toggleFlightSelected(item)}
            testID={`flight-check-${item.id}`}
          />
        ) : null}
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
      </Box>
    </Pressable>
  );
}
