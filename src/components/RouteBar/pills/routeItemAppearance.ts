import type { ComponentType } from 'react';

import {
  AirportIcon,
  DMEIcon,
  DirectIcon,
  NDBIcon,
  RNAVWaypointIcon,
  SegmentIcon,
  TACANIcon,
  VFRWaypointIcon,
  VORDMEIcon,
  VORIcon,
  VORTACIcon,
  WaypointIcon,
} from '../../icons/mapObjectIcons';
import { WarningIcon } from '../../icons/WarningIcon';
import type { GlyphProps } from '../../icons/iconProps';
import { DCT, isReadToken } from '../../../routing/routeItems';
import {
  ROUTE_ITEM_LEG,
  ROUTE_ITEM_POINT,
  ROUTE_ITEM_TOKEN,
  type RouteItem,
} from '../../../wire/routeTypes';
import type { SxColor } from '../../theme/resolveSx';

export type PillIcon = ComponentType<GlyphProps>;

/** Theme colour names of a pill; the hover colour is its background while hovered or pressed. */
export type PillColors = { backgroundColor: SxColor; borderColor: SxColor; hoverColor: SxColor };

const pair = (backgroundColor: SxColor, borderColor: SxColor): PillColors => ({
  backgroundColor,
  borderColor,
  hoverColor: borderColor,
});

export const PILL_COLORS = {
  airport: pair('Teal/500', 'Teal/400'),
  runway: pair('Charts/RWY/700', 'Charts/RWY/600'),
  sid: pair('Charts/SID/500', 'Charts/SID/400'),
  star: pair('Charts/STAR/500', 'Charts/STAR/400'),
  approach: pair('Charts/APP/500', 'Charts/APP/400'),
  point: pair('Background/300', 'Background/200'),
  leg: pair('BlueGray/200', 'BlueGray/100'),
  invalid: pair('Red/500', 'Red/400'),
} as const satisfies Record<string, PillColors>;

/** The text of a route item's pill. */
export function getText(item: RouteItem): string {
  const data = item.item_data;
  switch (item.type) {
    case ROUTE_ITEM_POINT:
      return data?.is_vfr === true && data.name ? data.name : (data?.ident ?? '');
    case ROUTE_ITEM_LEG:
      return data?.airway_ident ?? '';
    case ROUTE_ITEM_TOKEN:
      return data?.wrong_value ?? '';
    default:
      return 'Unknown';
  }
}

/** Tokens the service did not read are red; one it read (a speed and level group) is not. */
export function getColors(item: RouteItem): PillColors {
  if (item.type === ROUTE_ITEM_POINT || isReadToken(item)) return PILL_COLORS.point;
  if (item.type === ROUTE_ITEM_LEG) return PILL_COLORS.leg;
  return PILL_COLORS.invalid;
}

/** A leg's length in whole nautical miles; none when the service sent no number. */
export function getSubText(item: RouteItem): string | undefined {
  const distance = item.item_data?.distance;
  if (item.type !== ROUTE_ITEM_LEG || typeof distance !== 'number' || !Number.isFinite(distance)) {
    return undefined;
  }
  return String(Math.round(distance));
}

const VHF_ICONS: Record<string, PillIcon> = {
  'VOR/TACAN': VORTACIcon,
  'VOR/DME': VORDMEIcon,
  TACAN: TACANIcon,
  DME: DMEIcon,
};

export function getIconFromRouteItem(item: RouteItem): PillIcon | undefined {
  const data = item.item_data;
  switch (item.type) {
    case ROUTE_ITEM_TOKEN:
      return isReadToken(item) ? undefined : WarningIcon;
    case ROUTE_ITEM_POINT:
      switch (data?.object_type) {
        case 'vhf_navaid':
          return VHF_ICONS[data.facility ?? ''] ?? VORIcon;
        case 'waypoint':
          if (data.is_vfr === true) return VFRWaypointIcon;
          return data.type === 'W' ? RNAVWaypointIcon : WaypointIcon;
        case 'ndb_navaid':
          return NDBIcon;
        case 'airport':
          return AirportIcon;
        default:
          return WaypointIcon;
      }
    case ROUTE_ITEM_LEG:
      return data?.airway_ident === DCT ? DirectIcon : SegmentIcon;
    default:
      return undefined;
  }
}

/** The icon of a navaid or waypoint record, by the kind of its information screen. */
export function getNavaidIcon(
  kind: string,
  record: { navaidType?: string | null; waypointType?: string | null } | null | undefined,
): PillIcon {
  switch (kind) {
    case 'EnrouteNDB':
    case 'TerminalNDB':
      return NDBIcon;
    case 'VHF':
      switch (record?.navaidType) {
        case 'VORDME':
          return VORDMEIcon;
        case 'VORTAC':
          return VORTACIcon;
        case 'TACAN':
          return TACANIcon;
        case 'DME':
          return DMEIcon;
        default:
          return VORIcon;
      }
    case 'EnrouteWaypoint':
      return record?.waypointType === 'RNAV waypoint' ? RNAVWaypointIcon : WaypointIcon;
    case 'TerminalWaypoint':
      return RNAVWaypointIcon;
    default:
      return WaypointIcon;
  }
}
