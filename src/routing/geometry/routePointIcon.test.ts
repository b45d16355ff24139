import type { RoutePointData } from '../../wire/routeTypes';

import { routePointIcon } from './routePointIcon';

describe('routePointIcon', () => {
  it.each<[RoutePointData, string]>([
    [{ object_type: 'vhf_navaid', facility: 'VOR/TACAN' }, 'vortac'],
    [{ object_type: 'vhf_navaid', facility: 'VOR/DME' }, 'vordme'],
    [{ object_type: 'vhf_navaid', facility: 'TACAN' }, 'tacan'],
    [{ object_type: 'vhf_navaid', facility: 'DME' }, 'dme'],
    [{ object_type: 'vhf_navaid', facility: 'VOR' }, 'vor'],
    [{ object_type: 'waypoint', is_vfr: true, type: 'W' }, 'vfr.wpt.0.1'],
    [{ object_type: 'waypoint', type: 'W', compulsory: 'C' }, 'rnav.comp'],
    [{ object_type: 'waypoint', type: 'W' }, 'rnav'],
    [{ object_type: 'waypoint', type: 'C', compulsory: 'C' }, 'fix.comp'],
    [{ object_type: 'waypoint' }, 'fix'],
    [{ object_type: 'ndb_navaid' }, 'circle'],
    [{ object_type: 'airport' }, 'a.0.0'],
    [{}, ''],
  ])('%p → %p', (data, icon) => {
    expect(routePointIcon(data)).toBe(icon);
  });
});
