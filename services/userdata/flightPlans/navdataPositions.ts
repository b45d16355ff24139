import { existsSync } from 'node:fs';

import { NAVDATA_FILE, openNavdata } from '../../navdata/db';
import type { FixKind } from '../../navdata/rows';

import { noPositions, type PositionLookup } from './flightPlan';
import type { PointKind } from './routePlan';

const KINDS: Partial<Record<FixKind, PointKind>> = {
  vhf_navaid: 'vor',
  ndb_navaid: 'ndb',
  waypoint: 'fix',
  airport: 'airport',
};

/** Positions from the sample navigation database; none when it has not been prepared. */
export function navdataPositions(file: string = NAVDATA_FILE): PositionLookup {
  if (!existsSync(file)) return noPositions;
  const navdata = openNavdata(file);
  return (ident, kind, near) => {
    if (kind === 'airport') {
      const airport = navdata.airport(ident);
      if (airport)
        return {
          latitude: airport.latitude,
          longitude: airport.longitude,
          kind: 'airport',
          ...(airport.elevation_ft === null ? {} : { elevationFt: airport.elevation_ft }),
        };
    }
    const fix = navdata.fixesByIdent(ident, near)[0];
    if (!fix) return undefined;
    const frequency = fix.kind === 'vhf_navaid' ? navdata.navaid(fix.id)?.frequency : undefined;
    return {
      latitude: fix.latitude,
      longitude: fix.longitude,
      kind: KINDS[fix.kind],
      ...(frequency ? { frequencyMhz: frequency } : {}),
    };
  };
}
