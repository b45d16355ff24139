import { logger } from '../../app/core/logger';

import { airwayLabel } from './airwayLabel';
import { bearingBetween } from './bearingBetween';
import { greatCircle } from './geodesy/greatCircle';
import { endPosition, startPosition } from './legGeometry';
import { arcPointCount, distanceNm } from './lineMeasures';
import type { AirwayLabel, RouteFeature, RouteFeatureProperties } from './routeGeoJsonTypes';

const FIRST_GAP_ID = 10000;

const has = (p: RouteFeatureProperties, key: string): boolean => p[key] !== undefined;
const isAirport = (f: RouteFeature): boolean => has(f.properties, 'ifr_capability');
const isPoint = (f: RouteFeature): boolean => f.geometry.type === 'Point';
const isLeg = (f: RouteFeature): boolean => has(f.properties, 'transition_identifier');

/** Leaves keys without a value out, so that the map sees no undefined properties. */
function defined(properties: RouteFeatureProperties): RouteFeatureProperties {
  return Object.fromEntries(Object.entries(properties).filter(([, value]) => value !== undefined));
}

function gapBetween(
  from: RouteFeature,
  next: RouteFeature,
  ifr: boolean,
  id: number,
): RouteFeature | undefined {
  const f = from.properties;
  const n = next.properties;
  if (n.is_alternate === true) return undefined;
  if (isAirport(from) && n.subtype === 'SID') return undefined;
  if (f.subtype === 'APP' && isAirport(next)) return undefined;

  const bothPoints = isPoint(from) && isPoint(next);
  const legToPoint = isLeg(from) && isPoint(next);
  const pointToLeg = isPoint(from) && isLeg(next);
  const subtypeChange = has(f, 'subtype') && has(n, 'subtype') && f.subtype !== n.subtype;
  // A procedure's own fix and the leg it starts or ends are joined by construction.
  const fixIntoLeg = f.source === 'procedure' && !subtypeChange && pointToLeg;
  const legIntoFix = n.source === 'procedure' && !subtypeChange && legToPoint;
  if (!(bothPoints || legToPoint || pointToLeg || subtypeChange) || fixIntoLeg || legIntoFix) {
    return undefined;
  }

  const start = endPosition(from.geometry);
  const end = startPosition(next.geometry);
  if (!start || !end) return undefined;
  if (start[0] === end[0] && start[1] === end[1]) return undefined;

  let subtype = 'DISCO';
  if (ifr && bothPoints && f.subtype === 'STAR') subtype = 'DISCO_APP';
  else if (ifr && bothPoints && (isAirport(next) || n.subtype === 'APP')) subtype = 'DISCO_STAR';

  const properties = defined({
    airway_ident: 'DISCO',
    bearing: bearingBetween(start, end, true),
    distance: distanceNm(start, end),
    subtype,
    source: 'route',
    startIdent: f.ident,
    endIdent: n.ident,
    startLatitude: f.latitude,
    startLongitude: f.longitude,
    endLatitude: n.latitude,
    endLongitude: n.longitude,
    discoWithinProcedure: f.source === 'procedure' && n.source === 'procedure' && !subtypeChange,
  });
  try {
    return greatCircle(start, end, {
      id,
      properties,
      npoints: arcPointCount(properties.distance as number),
    });
  } catch (error) {
    logger.debug('route geometry: gap line skipped', (error as Error).message);
    return undefined;
  }
}

/**
 * Drops repeated points and joins consecutive features that do not meet with gap lines,
 * each placed directly after the feature it starts from; their labels are returned apart.
 */
export function gapPass(
  features: RouteFeature[],
  ifr: boolean,
): { features: RouteFeature[]; labels: AirwayLabel[] } {
  const result: RouteFeature[] = [];
  const labels: AirwayLabel[] = [];
  let nextId = FIRST_GAP_ID;
  for (let i = 0; i < features.length; i++) {
    const from = features[i];
    const next = features[i + 1] as RouteFeature | undefined;
    if (
      next &&
      has(from.properties, 'ident') &&
      has(next.properties, 'ident') &&
      from.properties.ident === next.properties.ident &&
      from.properties.source === next.properties.source
    ) {
      continue;
    }
    result.push(from);
    if (!next) break;
    const gap = gapBetween(from, next, ifr, nextId);
    if (!gap) continue;
    nextId++;
    result.push(gap);
    labels.push(airwayLabel(gap.geometry as Parameters<typeof airwayLabel>[0], gap.properties));
  }
  return { features: result, labels };
}
