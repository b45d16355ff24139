import { queryOptions, useQuery } from '@tanstack/react-query';

import { isNonEmpty } from '../../auth/isNonEmpty';
import { useSelectedFlightRouting } from '../../routing/useFlightRoute';

import {
  DEFAULT_GEO_SEARCH_RANGE,
  requestControlledAirspaceByOid,
  requestGeoSearch,
  requestRestrictiveAirspaceByOid,
} from './mapObjectRequests';
import {
  requestAirport,
  requestAirports,
  requestAirway,
  requestAirwaySegment,
  requestControlledAirspace,
  requestEnrouteNDBNavaid,
  requestFIRUIR,
  requestHoldingPattern,
  requestRestrictiveAirspace,
  requestRunway,
  requestVHFNavaid,
} from './objectRequests';
import {
  requestApproachesForSelection,
  requestSidsForSelection,
  requestStarsForSelection,
} from './procedureRequests';
import { procedureSelectionFilter, type ProcedureSelectionFilter } from './selectionFilter';
import { fetchNavaid, fetchProcedure, fetchSector } from './kindRequests';

/**
 * The cached navigation-data queries: one cache entry per object and arguments, shared by
 * every screen that shows it. Keys start with the kind; arguments follow in their order.
 */

const HOUR_MS = 3_600_000;
const ONE_HOUR = { gcTime: HOUR_MS, staleTime: HOUR_MS } as const;

type Text = string | null | undefined;

export const airportQueryKey = (icao: Text) => ['airport', icao] as const;
export const airportsQueryKey = (icaoList: string[] | null | undefined) =>
  ['airport', icaoList] as const;
export const airwayQueryKey = (id: Text) => ['airway', id] as const;
export const airwaySegmentQueryKey = (id: Text, sequenceNumber: number | null | undefined) =>
  ['airwaysegment', id, sequenceNumber] as const;
export const controlledAirspaceQueryKey = (id: Text) => ['controlledairspace', id] as const;
export const enrouteNDBNavaidQueryKey = (id: Text) => ['enroutendbnavaid', id] as const;
export const firuirQueryKey = (id: Text) => ['firuir', id] as const;
export const geoSearchQueryKey = (latitude: number, longitude: number, range: number) =>
  ['geosearch', latitude, longitude, range] as const;
export const holdingPatternQueryKey = (id: Text) => ['holdingpattern', id] as const;
export const navaidQueryKey = (kind: Text, id: Text) => ['navaid', kind, id] as const;
export const procedureQueryKey = (
  type: Text,
  icao: Text,
  identifier: Text,
  runway: Text,
  fixIdentifier: Text,
) => ['procedure', type, icao, identifier, runway, fixIdentifier] as const;
export const proceduresForSelectionQueryKey = (
  type: Text,
  icao: Text,
  filter: ProcedureSelectionFilter,
) => ['proc-select', type, icao, filter] as const;
export const restrictiveAirspaceQueryKey = (id: Text) => ['restrictiveairspace', id] as const;
export const runwayQueryKey = (id: Text) => ['runway', id] as const;
export const vhfNavaidQueryKey = (id: Text) => ['vhfnavaid', id] as const;
export const sectorQueryKey = (kind: Text, id: Text) => ['sector', kind, id] as const;

/** Also used by the map's tap handling, which fetches it through the cache with range 1. */
export const geoSearchQueryOptions = (
  latitude: number,
  longitude: number,
  range: number = DEFAULT_GEO_SEARCH_RANGE,
) =>
  queryOptions({
    queryKey: geoSearchQueryKey(latitude, longitude, range),
    queryFn: () => requestGeoSearch(latitude, longitude, range),
  });

export const controlledAirspaceByOidQueryKey = (oid: number) =>
  ['controlledairspace-oid', oid] as const;
export const restrictiveAirspaceByOidQueryKey = (oid: number) =>
  ['restrictiveairspace-oid', oid] as const;

/** Shared by the map's tap handling and its airspace chooser: one lookup serves both. */
export const controlledAirspaceByOidQueryOptions = (oid: number) =>
  queryOptions({
    queryKey: controlledAirspaceByOidQueryKey(oid),
    queryFn: () => requestControlledAirspaceByOid(oid),
  });
export const restrictiveAirspaceByOidQueryOptions = (oid: number) =>
  queryOptions({
    queryKey: restrictiveAirspaceByOidQueryKey(oid),
    queryFn: () => requestRestrictiveAirspaceByOid(oid),
  });

export function useAirport(icao: Text) {
  return useQuery({
    queryKey: airportQueryKey(icao),
    queryFn: () => (icao ? requestAirport(icao) : null),
    enabled: isNonEmpty(icao),
    ...ONE_HOUR,
  });
}

export function useAirports(icaoList: string[] | null | undefined) {
  return useQuery({
    queryKey: airportsQueryKey(icaoList),
    queryFn: () => (icaoList?.length ? requestAirports(icaoList) : null),
    enabled: isNonEmpty(icaoList),
    ...ONE_HOUR,
  });
}

export function useAirway(id: string) {
  return useQuery({ queryKey: airwayQueryKey(id), queryFn: () => requestAirway(id) });
}

export function useAirwaySegment(id: string, sequenceNumber: number) {
  return useQuery({
    queryKey: airwaySegmentQueryKey(id, sequenceNumber),
    queryFn: () => requestAirwaySegment(id, sequenceNumber),
  });
}

export function useControlledAirspace(id: string) {
  return useQuery({
    queryKey: controlledAirspaceQueryKey(id),
    queryFn: () => requestControlledAirspace(id),
  });
}

export function useEnrouteNDBNavaid(id: string) {
  return useQuery({
    queryKey: enrouteNDBNavaidQueryKey(id),
    queryFn: () => requestEnrouteNDBNavaid(id),
  });
}

export function useFIRUIR(id: string) {
  return useQuery({ queryKey: firuirQueryKey(id), queryFn: () => requestFIRUIR(id) });
}

export function useGeoSearch(
  latitude: number,
  longitude: number,
  range: number = DEFAULT_GEO_SEARCH_RANGE,
) {
  return useQuery(geoSearchQueryOptions(latitude, longitude, range));
}

export function useHoldingPattern(id: string) {
  return useQuery({
    queryKey: holdingPatternQueryKey(id),
    queryFn: () => requestHoldingPattern(id),
  });
}

export function useNavaid(kind: string, id: string) {
  return useQuery({ queryKey: navaidQueryKey(kind, id), queryFn: () => fetchNavaid(kind, id) });
}

// The type is part of the key, so a STAR query never answers from a cached SID. No match
// gives null: the cache takes no undefined as data.
export function useProcedure(
  type: string,
  icao: string,
  identifier?: Text,
  runway?: Text,
  fixIdentifier?: Text,
) {
  return useQuery({
    queryKey: procedureQueryKey(type, icao, identifier, runway, fixIdentifier),
    queryFn: async () =>
      (await fetchProcedure(type, icao, identifier, runway, fixIdentifier)) ?? null,
  });
}

/** The airport's procedures grouped against the selected flight's route (the runway argument wins). */
export function useProceduresForSelection(type: string, icao: Text, runway?: Text) {
  const { hasRoute, route } = useSelectedFlightRouting();
  const filter = procedureSelectionFilter(type, hasRoute ? route : undefined, runway);
  return useQuery({
    queryKey: proceduresForSelectionQueryKey(type, icao, filter),
    queryFn: () => fetchSelection(type, icao, filter),
    enabled: isNonEmpty(icao),
    ...ONE_HOUR,
  });
}

async function fetchSelection(type: string, icao: Text, filter: ProcedureSelectionFilter) {
  if (!icao) return null;
  switch (type) {
    case 'departure':
      return requestSidsForSelection(icao, {
        runway: filter.runway,
        fixIdentifier: filter.transitionWaypoint,
      });
    case 'arrival':
      return requestStarsForSelection(icao, {
        approachFix: filter.approachFix,
        runway: filter.runway,
        fixIdentifier: filter.transitionWaypoint,
      });
    case 'approach':
      return requestApproachesForSelection(icao, {
        starIdentifier: filter.starIdentifier,
        fixIdentifier: filter.approachFix,
        runway: filter.runway,
      });
    default:
      throw new Error('Procedure type not implemented');
  }
}

export function useRestrictiveAirspace(id: string) {
  return useQuery({
    queryKey: restrictiveAirspaceQueryKey(id),
    queryFn: () => requestRestrictiveAirspace(id),
  });
}

export function useRunway(id: string) {
  return useQuery({ queryKey: runwayQueryKey(id), queryFn: () => requestRunway(id) });
}

export function useVHFNavaid(id: string) {
  return useQuery({ queryKey: vhfNavaidQueryKey(id), queryFn: () => requestVHFNavaid(id) });
}

export function useSector(kind: string, id: string) {
  return useQuery({ queryKey: sectorQueryKey(kind, id), queryFn: () => fetchSector(kind, id) });
}
