import { useState, type ComponentType } from 'react';

import type { FilterGroup } from '../../../map/filterState';
import { PrimarySquareIconButton, SquareIconButton } from '../../buttons/IconButtons';
import {
  CityIcon,
  ControlledAirspaceIcon,
  TerrainIcon,
  VFRWaypointIcon,
  WaypointIcon,
} from '../../icons/mapObjectIcons';
import type { IconProps } from '../../icons/iconProps';
import { palette } from '../../theme/palette';
import { Box } from '../../theme/Box';
import { mergeSx, type Sx } from '../../theme/resolveSx';
import { useTheme } from '../../theme/ThemeProvider';
import { LayerCategoryToggle } from './LayerCategoryToggle';
import { SUBMENU_OF } from './LayerSubmenu';
import { MapMenuPopover } from './MapMenuPopover';
import { menuPanelSx } from './menuPanelSx';
import { AirportCategoryDrawing, LayerMenuDrawing } from './menuDrawings';

const CATEGORIES: readonly { category: FilterGroup; Icon: ComponentType<IconProps> }[] = [
  { category: 'navigation', Icon: WaypointIcon },
  { category: 'VFRNavigation', Icon: VFRWaypointIcon },
  { category: 'airspaces', Icon: ControlledAirspaceIcon },
  { category: 'infrastructure', Icon: CityIcon },
  { category: 'airports', Icon: AirportCategoryDrawing },
  { category: 'base', Icon: TerrainIcon },
];

/** Switches the active preset's layer groups; in edit mode opens one group's submenu. */
export function LayerMenu({ sx }: { sx?: Sx }) {
  const [isOpen, setIsOpen] = useState(false);
  const [editMode, setEditMode] = useState(false);
  const [activeCategory, setActiveCategory] = useState<FilterGroup | null>(null);
  const { space } = useTheme();
  const xxs = space.xxs ?? 0;
  const submenuLeft = 2 + xxs + 32 + xxs + 2 + (space.xs ?? 0);
  const EditButton = editMode ? PrimarySquareIconButton : SquareIconButton;
  const Submenu = activeCategory ? SUBMENU_OF[activeCategory] : null;

  return (
    <MapMenuPopover
      icon={<LayerMenuDrawing />}
      isOpen={isOpen}
      setIsOpen={setIsOpen}
      sx={sx}
      testID="layer-menu"
      accessibilityLabel="Map layers"
    >
      {({ maxWidth }) => (
        <Box sx={{ flexDirection: 'row', alignItems: 'flex-start' }}>
          <Box sx={mergeSx(menuPanelSx, { p: 'xxs', gap: 'xxs' })}>
            {CATEGORIES.map(({ category, Icon }) => (
              <LayerCategoryToggle
                key={category}
                category={category}
                Icon={Icon}
                editMode={editMode}
                activeCategory={activeCategory}
                setActiveCategory={setActiveCategory}
              />
            ))}
            <Box sx={{ mt: 's' }}>
              <EditButton
                testID="layer-menu-edit"
                accessibilityLabel={editMode ? 'Done editing layers' : 'Edit layers'}
                onPress={() => {
                  setEditMode(!editMode);
                  setActiveCategory(null);
                }}
              >
                <LayerMenuDrawing color={palette['Orange/400']} />
              </EditButton>
            </Box>
          </Box>
          {Submenu ? (
            <Box
              testID="layer-submenu"
              sx={mergeSx(menuPanelSx, {
                position: 'absolute',
                left: submenuLeft,
                top: 0,
                width: maxWidth - submenuLeft,
                overflow: 'hidden',
              })}
            >
              <Submenu close={() => setActiveCategory(null)} />
            </Box>
          ) : null}
        </Box>
      )}
    </MapMenuPopover>
  );
}
