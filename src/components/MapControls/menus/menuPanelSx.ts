import type { Sx } from '../../theme/resolveSx';

/** The panel look the map's menus and submenus share. */
export const menuPanelSx: Sx = {
  bg: 'Background/400',
  borderWidth: 2,
  borderColor: 'Background/200',
  borderRadius: 8,
  boxShadow: 'ObjectOnMap/Drop Shadow',
};
