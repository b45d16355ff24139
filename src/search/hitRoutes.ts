import type { InfoParamList } from '../navigation/infoNavigationRef';
import type { NavaidHitType, SearchHit, WaypointHitType } from './searchHit';

export type HitKind = 'airport' | 'navaid' | 'waypoint' | 'vfrWaypoint' | 'airway';

const KINDS: Record<string, HitKind> = {
  airport: 'airport',
  VHF: 'navaid',
  EnrouteNDB: 'navaid',
  TerminalNDB: 'navaid',
  EnrouteWaypoint: 'waypoint',
  TerminalWaypoint: 'waypoint',
  VFRWaypoint: 'vfrWaypoint',
  airway: 'airway',
};

/** The row kind of a hit, or null for a kind the list does not show. */
export function hitKind(hit: SearchHit): HitKind | null {
  return (
    (hit.__type !== undefined && Object.hasOwn(KINDS, hit.__type) && KINDS[hit.__type]) || null
  );
}

type InfoTarget = {
  [R in keyof InfoParamList]: { route: R; params: InfoParamList[R] };
}[keyof InfoParamList];

/** The info screen a press on the hit opens, centred on the map. */
export function hitInfoTarget(hit: SearchHit): InfoTarget | null {
  switch (hitKind(hit)) {
    case 'airport':
      return hit.icao_identifier
        ? { route: 'Airport', params: { icao: hit.icao_identifier, focusOnMap: true } }
        : null;
    case 'navaid':
    case 'waypoint':
      return hit.id
        ? {
            route: 'Navaid',
            params: {
              id: hit.id,
              type: hit.__type as NavaidHitType | WaypointHitType,
              focusOnMap: true,
            },
          }
        : null;
    case 'vfrWaypoint': {
      const [latitude, longitude] = hit.coordinates ?? [];
      if (typeof latitude !== 'number' || typeof longitude !== 'number') return null;
      return {
        route: 'CustomWaypoint',
        params: { name: hit.ident ?? '', latitude, longitude, isVFR: true, focusOnMap: true },
      };
    }
    case 'airway':
      return hit.id ? { route: 'Airway', params: { id: hit.id, focusOnMap: true } } : null;
    default:
      return null;
  }
}

/** Row keys stay distinct when two hits share an id. */
export const hitKey = (hit: SearchHit, index: number): string => `${hit.objectID}-${index}`;
