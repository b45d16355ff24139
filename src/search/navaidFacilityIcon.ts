import type { ComponentType } from 'react';

import type { IconProps } from '../components/icons/iconProps';
import {
  DMEIcon,
  NDBIcon,
  TACANIcon,
  VORDMEIcon,
  VORIcon,
  VORTACIcon,
} from '../components/icons/mapObjectIcons';

const ICONS: Record<string, ComponentType<IconProps>> = {
  VORTAC: VORTACIcon,
  VORDME: VORDMEIcon,
  TACAN: TACANIcon,
  DME: DMEIcon,
  ILSDME: DMEIcon,
  NDB: NDBIcon,
  VOR: VORIcon,
};

/** The icon of a navaid's facility, or null for a facility without one. */
export function navaidFacilityIcon(facility: string | null | undefined) {
  return facility && Object.hasOwn(ICONS, facility) ? ICONS[facility] : null;
}
