import {
  airportFragment,
  airwayFragment,
  controlledAirspaceFragment,
  enrouteNDBNavaidFragment,
  enrouteWaypointFragment,
  FIRUIRFragment,
  holdingPatternFragment,
  restrictiveAirspaceFragment,
  VFRWaypointFragment,
  VHFNavaidFragment,
} from './fragments';
import { navdataField, navdataRequest } from './navdataRequest';
import type { ControlledAirspace, GeoSearchResult, RestrictiveAirspace } from './types';

/** What the moving map reads: airspaces by their object id and everything at or near a point. */

export const CONTROLLED_AIRSPACE_BY_OID = `query ControlledAirspace($oid: Float!) {
  controlledairspacebyoid(oid: $oid) {
    ...controlledAirspaceFragment
  }
}
${controlledAirspaceFragment()}`;

export const RESTRICTIVE_AIRSPACE_BY_OID = `query RestrictiveAirspace($oid: Float!) {
  restrictiveairspacebyoid(oid: $oid) {
    ...restrictiveAirspaceFragment
  }
}
${restrictiveAirspaceFragment()}`;

export const GEO_SEARCH = `query ControlledAirspaces($coordinate: String!, $range: Float!) {
  controlledAirspaces: controlledairspaces(coordinate: $coordinate) {
    ...controlledAirspaceFragment
  }
  restrictiveAirspaces: restrictiveairspaces(coordinate: $coordinate) {
    ...restrictiveAirspaceFragment
  }
  FIRUIRs: firuirs(coordinate: $coordinate) {
    ...FIRUIRFragment
  }
  airports(coordinate: $coordinate, range: $range) {
    ...airportFragment
  }
  enrouteWaypoints: enroutewaypoints(coordinate: $coordinate, range: $range) {
    ...enrouteWaypointFragment
  }
  VHFNavaids: vhfnavaids(coordinate: $coordinate, range: $range) {
    ...VHFNavaidFragment
  }
  enrouteNDBNavaids: enroutendbnavaids(coordinate: $coordinate, range: $range) {
    ...enrouteNDBNavaidFragment
  }
  airwaySegments: airwaysegments(coordinate: $coordinate, range: $range) {
    ...airwaySegmentFragment
  }
  holdingPatterns: holdingpatterns(coordinate: $coordinate) {
    ...holdingPatternFragment
  }
  airways(coordinate: $coordinate, range: $range) {
    ...airwayFragment
  }
  VFRWaypoints: vfrwaypointsinrange(coordinate: $coordinate, range: $range) {
    ...VFRWaypointFragment
  }
}
${controlledAirspaceFragment({ limited: true })}${restrictiveAirspaceFragment({ limited: true })}${FIRUIRFragment({ limited: true })}${airportFragment({ limited: true })}${enrouteWaypointFragment}${VHFNavaidFragment}${enrouteNDBNavaidFragment}${holdingPatternFragment({ limited: true })}${airwayFragment({ limited: true })}${VFRWaypointFragment}`;

export const DEFAULT_GEO_SEARCH_RANGE = 5;

/**
 * The coordinate text of the geo search: latitude, then longitude, six decimals each. A
 * position that is not a number is refused here rather than sent as "NaN".
 */
export function geoSearchVariables(latitude: number, longitude: number, range?: number) {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new RangeError(`Cannot search around ${latitude}, ${longitude}`);
  }
  return {
    coordinate: `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`,
    range: range ?? DEFAULT_GEO_SEARCH_RANGE,
  };
}

export const requestControlledAirspaceByOid = (oid: number) =>
  navdataField<ControlledAirspace>('controlledairspacebyoid', CONTROLLED_AIRSPACE_BY_OID, { oid });

export const requestRestrictiveAirspaceByOid = (oid: number) =>
  navdataField<RestrictiveAirspace>('restrictiveairspacebyoid', RESTRICTIVE_AIRSPACE_BY_OID, {
    oid,
  });

/** Everything at or near the point (range in NM, 5 when not given) in one answer. */
export async function requestGeoSearch(
  latitude: number,
  longitude: number,
  range?: number,
): Promise<GeoSearchResult> {
  const variables = geoSearchVariables(latitude, longitude, range);
  return navdataRequest<GeoSearchResult>(GEO_SEARCH, variables);
}
