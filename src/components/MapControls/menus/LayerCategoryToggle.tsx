import { useAtom } from 'jotai';
import type { ComponentType } from 'react';

import { currentDisplayFiltersState } from '../../../map/filters/displayFilterCells';
import type { FilterGroup } from '../../../map/filterState';
import {
  PrimarySquareIconButton,
  SquareIconButton,
  UpdateSquareIconButton,
} from '../../buttons/IconButtons';
import type { IconProps } from '../../icons/iconProps';
import { palette } from '../../theme/palette';
import { categoryButton, withCategoryToggled } from './layerMenuRules';

const BUTTONS = {
  update: UpdateSquareIconButton,
  orange: SquareIconButton,
  primary: PrimarySquareIconButton,
  plain: SquareIconButton,
};

export type LayerCategoryToggleProps = {
  category: FilterGroup;
  Icon: ComponentType<IconProps>;
  editMode: boolean;
  activeCategory: FilterGroup | null;
  setActiveCategory: (category: FilterGroup | null) => void;
};

/** Switches a layer group on and off, or in edit mode opens and closes its submenu. */
export function LayerCategoryToggle({
  category,
  Icon,
  editMode,
  activeCategory,
  setActiveCategory,
}: LayerCategoryToggleProps) {
  const [filters, setFilters] = useAtom(currentDisplayFiltersState);
  const { look, press } = categoryButton({
    editMode,
    isActive: activeCategory === category,
    enabled: filters[category].categoryEnabled,
  });
  const Button = BUTTONS[look];
  const onPress = () => {
    if (press === 'close') setActiveCategory(null);
    else if (press === 'open') setActiveCategory(category);
    else void setFilters(withCategoryToggled(filters, category));
  };
  return (
    <Button testID={`layer-category-${category}`} accessibilityLabel={category} onPress={onPress}>
      {/* In edit mode the icons of closed groups are drawn in orange on the plain button. */}
      <Icon size={22} tint={look === 'orange' ? palette['Orange/400'] : undefined} />
    </Button>
  );
}
