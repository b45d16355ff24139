import type { RoutePointData } from '../../wire/routeTypes';

const VHF_ICONS: Record<string, string> = {
  'VOR/TACAN': 'vortac',
  'VOR/DME': 'vordme',
  TACAN: 'tacan',
  DME: 'dme',
};

/** The map icon of a route point, from its object type and kind. */
export function routePointIcon(data: RoutePointData): string {
  switch (data.object_type) {
    case 'vhf_navaid':
      return VHF_ICONS[data.facility ?? ''] ?? 'vor';
    case 'waypoint': {
      if (data.is_vfr === true) return 'vfr.wpt.0.1';
      const compulsory = data.compulsory === 'C';
      if (data.type === 'W') return compulsory ? 'rnav.comp' : 'rnav';
      return compulsory ? 'fix.comp' : 'fix';
    }
    case 'ndb_navaid':
      return 'circle';
    case 'airport':
      return 'a.0.0';
    default:
      return '';
  }
}
