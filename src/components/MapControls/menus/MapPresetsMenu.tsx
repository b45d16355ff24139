import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useState } from 'react';
import { ScrollView } from 'react-native';

import {
  currentDisplayFiltersState,
  defaultDisplayFilters,
  displayFilterPresetState,
  displayFiltersState,
} from '../../../map/filters/displayFilterCells';
import {
  DISPLAY_FILTER_PRESETS,
  type DisplayFilterPreset,
} from '../../../map/filters/displayFilterPresets';
import { DestructiveButton } from '../../buttons/TextButtons';
import { BigToggle } from '../../form/BigToggle';
import { Box } from '../../theme/Box';
import { mergeSx, type Sx } from '../../theme/resolveSx';
import { Text } from '../../theme/Text';
import { isPresetChanged } from './layerMenuRules';
import { MapMenuPopover } from './MapMenuPopover';
import { menuPanelSx } from './menuPanelSx';
import { PresetDrawing } from './menuDrawings';

/** Picks the map preset, marks changed presets and resets them to their defaults. */
export function MapPresetsMenu({ sx }: { sx?: Sx }) {
  const [isOpen, setIsOpen] = useState(false);
  const [preset, setPreset] = useAtom(displayFilterPresetState);
  const filters = useAtomValue(displayFiltersState);
  const setCurrentFilters = useSetAtom(currentDisplayFiltersState);

  // The preset first, then its defaults: they land in that preset's entry.
  const reset = async (row: DisplayFilterPreset) => {
    await setPreset(row);
    await setCurrentFilters(defaultDisplayFilters[row]);
  };

  return (
    <MapMenuPopover
      icon={<PresetDrawing preset={preset} />}
      isOpen={isOpen}
      setIsOpen={setIsOpen}
      sx={sx}
      testID="map-presets-menu"
      accessibilityLabel="Map presets"
    >
      {({ maxWidth }) => (
        <Box sx={mergeSx(menuPanelSx, { width: maxWidth, overflow: 'hidden' })}>
          <Box
            sx={{
              py: 's',
              borderBottomWidth: 1,
              borderBottomColor: 'Background/600',
              boxShadow: 'List/Drop Shadow Top',
            }}
          >
            <Text variant="l" sx={{ textAlign: 'center' }}>
              Map Presets
            </Text>
          </Box>
          <ScrollView>
            {DISPLAY_FILTER_PRESETS.map((row) => {
              const changed = isPresetChanged(defaultDisplayFilters[row], filters[row]);
              return (
                <BigToggle
                  key={row}
                  testID={`map-preset-${row}`}
                  checkbox={false}
                  sx={{ height: 44 }}
                  isActive={preset === row}
                  setIsActive={() => void setPreset(row)}
                  title={
                    <Box sx={{ flexDirection: 'row', alignItems: 'center' }}>
                      <Text variant="m">{row}</Text>
                      {changed ? (
                        <Text variant="m" sx={{ color: 'Gray/300', fontWeight: '500', ml: 'xs' }}>
                          (Modified)
                        </Text>
                      ) : null}
                      {changed ? (
                        <Box sx={{ ml: 'auto' }}>
                          <DestructiveButton
                            size="small"
                            testID={`map-preset-reset-${row}`}
                            onPress={() => void reset(row)}
                          >
                            Reset
                          </DestructiveButton>
                        </Box>
                      ) : null}
                    </Box>
                  }
                />
              );
            })}
          </ScrollView>
        </Box>
      )}
    </MapMenuPopover>
  );
}
