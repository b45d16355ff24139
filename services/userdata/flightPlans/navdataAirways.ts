import { existsSync } from 'node:fs';

import { RouteReader } from '../../fmsdata/routeReader';
import { NAVDATA_FILE, openNavdata } from '../../navdata/db';

import { noAirways, type AirwayLookup } from './flightPlan';

/**
 * Airways of the sample navigation database, flown as the routing service flies them (either
 * way along the airway, one-way airways in their direction only); none when it has not been
 * prepared.
 */
export function navdataAirways(file: string = NAVDATA_FILE): AirwayLookup {
  if (!existsSync(file)) return noAirways;
  const reader = new RouteReader(openNavdata(file));
  return (airway, from, to) => {
    const section = reader.airwaySection(
      airway.toUpperCase(),
      from.toUpperCase(),
      to.toUpperCase(),
    );
    if (!section || section.oneWay) return null;
    return section.segments.map(({ row, reversed }) => (reversed ? row.fix_start : row.fix_end));
  };
}
