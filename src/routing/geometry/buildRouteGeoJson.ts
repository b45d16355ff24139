import type { Position } from 'geojson';

import { logger } from '../../app/core/logger';
import { isNonEmpty } from '../../auth/isNonEmpty';

import { airwayLabel } from './airwayLabel';
import { bearingBetween } from './bearingBetween';
import { gapPass } from './gapPass';
import { greatCircle } from './geodesy/greatCircle';
import { hasValues } from './hasValues';
import { arcPointCount, distanceNm } from './lineMeasures';
import { procedureLegsToFeatures, type ProcedureKind } from './procedureLegsToFeatures';
import type {
  AirwayLabel,
  AlternateAirport,
  RouteFeature,
  RouteFlightRules,
  RouteGeoJson,
} from './routeGeoJsonTypes';
import { routePointIcon } from './routePointIcon';
import {
  ROUTE_ITEM_LEG,
  ROUTE_ITEM_POINT,
  type RouteAirport,
  type RouteInfo,
  type RouteItem,
  type RouteProcedure,
} from '../../wire/routeTypes';

type Member =
  | { kind: 'airport'; airport: RouteAirport }
  | { kind: 'procedure'; procedure: RouteProcedure & { type: ProcedureKind } }
  | { kind: 'item'; item: RouteItem };

type End = { position: Position; ident?: string; isAirport: boolean };

const LAT_LON = ['longitude', 'latitude'] as const;

/** A usable [longitude, latitude]: present and finite (NaN passes a presence check). */
function positionOf(
  record: { latitude?: number; longitude?: number } | undefined,
): Position | undefined {
  if (!record || !hasValues(record, LAT_LON)) return undefined;
  const { longitude, latitude } = record as { latitude: number; longitude: number };
  return Number.isFinite(longitude) && Number.isFinite(latitude)
    ? [longitude, latitude]
    : undefined;
}

function routeSequence(route: RouteInfo): Member[] {
  const members: (Member | undefined)[] = [
    isNonEmpty(route.origin) ? { kind: 'airport', airport: route.origin! } : undefined,
    isNonEmpty(route.sid)
      ? { kind: 'procedure', procedure: { ...route.sid!, type: 'SID' } }
      : undefined,
    ...(route.expanded_route_items ?? [])
      .filter(isNonEmpty)
      .map((item): Member => ({ kind: 'item', item })),
    isNonEmpty(route.star)
      ? { kind: 'procedure', procedure: { ...route.star!, type: 'STAR' } }
      : undefined,
    isNonEmpty(route.approach)
      ? { kind: 'procedure', procedure: { ...route.approach!, type: 'APP' } }
      : undefined,
    isNonEmpty(route.destination) ? { kind: 'airport', airport: route.destination! } : undefined,
  ];
  return members.filter((member): member is Member => member !== undefined);
}

function lineEnd(member: Member | undefined): End | undefined {
  if (member?.kind === 'airport') {
    const position = positionOf(member.airport);
    return position && { position, ident: member.airport.icao_code, isAirport: true };
  }
  if (member?.kind === 'item' && member.item.type === ROUTE_ITEM_POINT) {
    const position = positionOf(member.item.item_data);
    return position && { position, ident: member.item.item_data?.ident, isAirport: false };
  }
  return undefined;
}

function transitionPointsOf(route: RouteInfo): Set<string> {
  return new Set(
    [route.sid, route.star, route.approach].flatMap(
      (procedure) => procedure?.transition_points ?? [],
    ),
  );
}

function alternatePoint(airport: AlternateAirport): RouteFeature | undefined {
  const position = positionOf(airport);
  if (!position || !Array.isArray(airport.runways)) {
    logger.debug(
      'route geometry: alternate without position or runways skipped',
      airport.icaoIdentifier,
    );
    return undefined;
  }
  return {
    type: 'Feature',
    geometry: { type: 'Point', coordinates: position },
    properties: {
      icao_code: airport.icaoIdentifier,
      runways: airport.runways.map((runway) => runway.runwayIdentifier),
      latitude: airport.latitude,
      longitude: airport.longitude,
      is_alternate: true,
    },
  };
}

/**
 * The map's GeoJSON of a route: airports, points, great-circle legs, procedure legs and fixes,
 * gap lines where consecutive parts do not meet, and alternates; plus one label per line.
 * Nothing when the route has no item list. Members that cannot be drawn are left out.
 */
export function buildRouteGeoJson(
  route: RouteInfo,
  alternates?: AlternateAirport[] | null,
  flightRules?: RouteFlightRules,
): RouteGeoJson | undefined {
  if (!route.expanded_route_items) return undefined;
  const ifr = !flightRules || flightRules === 'IFR';
  const hasSid = isNonEmpty(route.sid);
  const hasStar = isNonEmpty(route.star);
  const transitionPoints = transitionPointsOf(route);
  const sequence = routeSequence(route);
  const features: RouteFeature[] = [];
  const labels: AirwayLabel[] = [];

  sequence.forEach((member, id) => {
    if (member.kind === 'procedure') {
      const { procedure } = member;
      features.push(...procedureLegsToFeatures(procedure.legs, procedure.type, route));
      return;
    }
    if (member.kind === 'airport') {
      const position = positionOf(member.airport);
      if (position) {
        features.push({
          type: 'Feature',
          id,
          geometry: { type: 'Point', coordinates: position },
          properties: { ...member.airport },
        });
      } else {
        logger.debug('route geometry: airport without position skipped', member.airport.icao_code);
      }
      return;
    }
    const { item } = member;
    const data = item.item_data ?? {};
    if (item.type === ROUTE_ITEM_POINT) {
      const position = positionOf(data);
      if (!position) {
        logger.debug('route geometry: point without position skipped', data.ident);
        return;
      }
      features.push({
        type: 'Feature',
        id,
        geometry: { type: 'Point', coordinates: position },
        properties: {
          ...data,
          icon: routePointIcon(data),
          source: 'route',
          hasProcedure: data.ident !== undefined && transitionPoints.has(data.ident),
        },
      });
      return;
    }
    if (item.type !== ROUTE_ITEM_LEG) return;
    const start = lineEnd(sequence[id - 1]);
    const end = lineEnd(sequence[id + 1]);
    if (!start || !end) return;
    let subtype = 'RTE';
    if (ifr && start.isAirport && !end.isAirport && !hasSid) subtype = 'DISCO_SID';
    else if (ifr && !start.isAirport && end.isAirport && !hasStar) subtype = 'DISCO_STAR';
    const properties = {
      ...data,
      source: 'route' as const,
      subtype,
      startIdent: start.ident,
      startLatitude: start.position[1],
      startLongitude: start.position[0],
      endIdent: end.ident,
      endLatitude: end.position[1],
      endLongitude: end.position[0],
      distance: distanceNm(start.position, end.position),
      bearing: bearingBetween(start.position, end.position, true),
    };
    try {
      const line = greatCircle(start.position, end.position, {
        id,
        properties,
        npoints: arcPointCount(properties.distance),
      });
      features.push(line);
      labels.push(airwayLabel(line.geometry, line.properties));
    } catch (error) {
      logger.debug('route geometry: route line skipped', (error as Error).message);
    }
  });

  for (const airport of alternates ?? []) {
    const point = alternatePoint(airport);
    if (point) features.push(point);
  }

  const gaps = gapPass(features, ifr);
  return {
    route: { type: 'FeatureCollection', features: gaps.features },
    airwayLabels: { type: 'FeatureCollection', features: [...labels, ...gaps.labels] },
  };
}
