import type { GeoSearchResult, VFRWaypoint } from '../../../api/navdata/types';
import type { InfoParamList } from '../../../navigation/infoNavigationRef';
import type { InsertablePoint } from '../../../routing/insertWaypoint';
import { isPresent } from '../objectRows';
import { toInsertableFix } from '../points/toInsertableFix';
import { airspaceContent, airspaceTitle, holdingContent } from './airspaceTexts';
import { sortAirspacesByLimits, type AirspaceEntry } from './sortAirspacesByLimits';

/** A detail screen the row's info button pushes over the list. */
export type DetailRoute = {
  [R in keyof InfoParamList]: { route: R; params: InfoParamList[R] };
}[keyof InfoParamList];

export type LocationRow = {
  key: string;
  title: string;
  content: string;
  /** What pressing the row selects for "Add to route"; rows without it are not selectable. */
  selects?: InsertablePoint;
  detail?: DetailRoute;
};
export type LocationSection = { title: string; rows: LocationRow[] };

const airspaceEntries = (result: GeoSearchResult): AirspaceEntry[] =>
  sortAirspacesByLimits<AirspaceEntry>([
    ...(result.FIRUIRs ?? []).map((sector) => ({ type: 'FIRUIR' as const, sector })),
    ...(result.restrictiveAirspaces ?? []).map((sector) => ({
      type: 'RestrictiveAirspace' as const,
      sector,
    })),
    ...(result.controlledAirspaces ?? []).map((sector) => ({
      type: 'ControlledAirspace' as const,
      sector,
    })),
  ]);

function vfrRow(waypoint: VFRWaypoint, index: number): LocationRow {
  const [longitude, latitude] = waypoint.geom?.coordinates ?? [NaN, NaN];
  return {
    key: `vfr-${waypoint.id ?? index}`,
    title: waypoint.name ?? '',
    content: waypoint.ident ?? '',
    selects: waypoint,
    detail: {
      route: 'CustomWaypoint',
      params: { name: waypoint.name ?? '', latitude, longitude, isVFR: true, focusOnMap: false },
    },
  };
}

type Fix = {
  id: string;
  identifier: string | null;
  name: string | null;
  latitude: number | null;
  longitude: number | null;
};
const fixRow = (fix: Fix, type: 'EnrouteWaypoint' | 'EnrouteNDB' | 'VHF'): LocationRow => ({
  key: `${type}-${fix.id}`,
  title: fix.identifier ?? '',
  content: fix.name ?? '',
  selects: toInsertableFix(fix),
  detail: { route: 'GeoSearchNavaid', params: { type, id: fix.id, focusOnMap: false } },
});

/**
 * The location list's sections after the point's own, in their order; only those with
 * entries. Detail screens open with `focusOnMap` false, so the map stays on the area.
 */
export function geoSearchSections(result: GeoSearchResult): LocationSection[] {
  const sections: LocationSection[] = [
    {
      title: 'Airspaces',
      rows: airspaceEntries(result).map((entry, index) => ({
        key: `${entry.type}-${entry.sector.id ?? index}`,
        title: airspaceTitle(entry),
        content: airspaceContent(entry),
        detail: isPresent(entry.sector.id)
          ? {
              route: 'GeoSearchSector',
              params: { type: entry.type, id: entry.sector.id, focusOnMap: false },
            }
          : undefined,
      })),
    },
    {
      title: 'Airports',
      rows: (result.airports ?? [])
        .filter((airport) => isPresent(airport.icaoIdentifier))
        .map((airport) => ({
          key: `airport-${airport.icaoIdentifier}`,
          title: airport.icaoIdentifier,
          content: airport.name || 'N/A',
          detail: {
            route: 'GeoSearchAirport',
            params: { icao: airport.icaoIdentifier, focusOnMap: false },
          },
        })),
    },
    {
      title: 'Waypoints',
      rows: (result.enrouteWaypoints ?? []).map((fix) => fixRow(fix, 'EnrouteWaypoint')),
    },
    {
      title: 'Navaids',
      rows: [
        ...(result.enrouteNDBNavaids ?? []).map((fix) => fixRow(fix, 'EnrouteNDB')),
        ...(result.VHFNavaids ?? []).map((fix) => fixRow(fix, 'VHF')),
      ],
    },
    { title: 'VFR Waypoints', rows: (result.VFRWaypoints ?? []).map(vfrRow) },
    {
      title: 'Holding Patterns',
      rows: (result.holdingPatterns ?? []).map((hold) => ({
        key: `hold-${hold.id}`,
        title: hold.name ?? '',
        content: holdingContent(hold),
        detail: {
          route: 'GeoSearchHoldingPattern',
          params: { id: hold.id, focusOnMap: false },
        },
      })),
    },
    {
      title: 'Airways',
      rows: (result.airways ?? []).map((airway) => ({
        key: `airway-${airway.id}`,
        title: airway.routeIdentifier ?? '',
        content: `${airway.startFix ?? ''} - ${airway.endFix ?? ''}`,
        detail: { route: 'GeoSearchAirway', params: { id: airway.id, focusOnMap: false } },
      })),
    },
  ];
  return sections.filter((section) => section.rows.length > 0);
}
