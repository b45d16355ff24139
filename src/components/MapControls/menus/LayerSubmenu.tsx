import { useAtom } from 'jotai';
import type { ReactNode } from 'react';
import { ScrollView } from 'react-native';

import { currentDisplayFiltersState } from '../../../map/filters/displayFilterCells';
import type { FilterGroup, FilterState } from '../../../map/filterState';
import { CloseButton } from '../../buttons/IconButtons';
import { BigToggle } from '../../form/BigToggle';
import { Box } from '../../theme/Box';
import { Text } from '../../theme/Text';
import { withFlag } from './layerMenuRules';
import { LAYER_SUBMENUS } from './layerSubmenus';

type SetterMaker = <G extends FilterGroup>(
  group: G,
  flag: keyof FilterState[G],
) => (value: boolean) => void;

export type LayerSubmenuProps = {
  title: string;
  close: () => void;
  children: (filters: FilterState, setterFor: SetterMaker) => ReactNode;
};

/** A submenu's frame: its title, a close button and the rows, which write the current filters. */
export function LayerSubmenu({ title, close, children }: LayerSubmenuProps) {
  const [filters, setFilters] = useAtom(currentDisplayFiltersState);
  const setterFor: SetterMaker = (group, flag) => (value) =>
    void setFilters(withFlag(filters, group, flag, value));
  return (
    <Box sx={{ flexShrink: 1 }}>
      <Box sx={{ py: 'xs', px: 'l' }}>
        <Text variant="l" sx={{ textAlign: 'center' }}>
          {title}
        </Text>
      </Box>
      <Box sx={{ position: 'absolute', top: 'xs', right: 'xs' }}>
        <CloseButton testID="layer-submenu-close" onPress={close} />
      </Box>
      <ScrollView>{children(filters, setterFor)}</ScrollView>
    </Box>
  );
}

/** The submenu of one group, its rows taken from the table of submenus. */
function GroupSubmenu<G extends FilterGroup>({ group, close }: { group: G; close: () => void }) {
  const { title, rows } = LAYER_SUBMENUS[group];
  return (
    <LayerSubmenu title={title} close={close}>
      {(filters, setterFor) =>
        rows.map(({ title: rowTitle, flag, Icon }) => (
          <BigToggle
            key={String(flag)}
            testID={`layer-row-${group}-${String(flag)}`}
            Icon={Icon}
            title={rowTitle}
            isActive={Boolean(filters[group][flag])}
            setIsActive={setterFor(group, flag)}
          />
        ))
      }
    </LayerSubmenu>
  );
}

type SubmenuProps = { close: () => void };
const submenuOf = (group: FilterGroup) => {
  const Submenu = ({ close }: SubmenuProps) => <GroupSubmenu group={group} close={close} />;
  Submenu.displayName = `${group}LayersMenu`;
  return Submenu;
};

export const NavigationLayersMenu = submenuOf('navigation');
export const VFRNavigationLayersMenu = submenuOf('VFRNavigation');
export const AirspaceLayersMenu = submenuOf('airspaces');
export const InfrastructureLayersMenu = submenuOf('infrastructure');
export const AirportLayersMenu = submenuOf('airports');
export const BaseLayersMenu = submenuOf('base');

export const SUBMENU_OF: Record<FilterGroup, (props: SubmenuProps) => ReactNode> = {
  navigation: NavigationLayersMenu,
  VFRNavigation: VFRNavigationLayersMenu,
  airspaces: AirspaceLayersMenu,
  infrastructure: InfrastructureLayersMenu,
  airports: AirportLayersMenu,
  base: BaseLayersMenu,
};
