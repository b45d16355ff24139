import type { Navdata } from '../navdata/db';
import type {
  AirportRow,
  AirwayRow,
  NavaidRow,
  VfrWaypointRow,
  WaypointRow,
} from '../navdata/rows';

import type { CollectionName, SearchDocument } from './collections';

/** A document with the rank that orders equally good matches (higher first). */
export type RankedDocument = { collection: CollectionName; rank: number; document: SearchDocument };

const AIRPORT_TYPE_RANK: Record<string, number> = {
  large_airport: 3,
  medium_airport: 2,
  small_airport: 1,
};

// Airports with charts (the sample region) and scheduled service come before the strips of
// the same name; navigation objects of the sample region rank with the large airports.
function airportRank(a: AirportRow): number {
  return a.has_charts * 16 + (AIRPORT_TYPE_RANK[a.airport_type] ?? 0) * 4 + a.scheduled_service;
}
const NAVIGATION_RANK = 12;

function airportFields(a: AirportRow) {
  return {
    id: a.icao,
    __type: 'airport',
    icao_identifier: a.icao,
    iata_designator: a.iata ?? '',
    name: a.name,
    city: a.city ?? '',
    country: a.country_name ?? '',
  };
}

// The facility names the search hit rows know; every NDB kind draws as an NDB.
function facilityOf(n: NavaidRow): string {
  return n.kind === 'VHF' ? n.navaid_type : 'NDB';
}

const navaid = (n: NavaidRow): SearchDocument => ({
  id: n.id,
  __type: n.kind,
  ident: n.identifier,
  name: n.name ?? '',
  facility: facilityOf(n),
});

const waypoint = (w: WaypointRow): SearchDocument => ({
  id: w.id,
  __type: w.kind === 'Enroute' ? 'EnrouteWaypoint' : 'TerminalWaypoint',
  ident: w.identifier,
  name: w.name ?? '',
  type: w.fix_type ?? '',
});

const vfrWaypoint = (v: VfrWaypointRow): SearchDocument => ({
  id: v.id,
  __type: 'VFRWaypoint',
  ident: v.ident,
  location: v.airport_icao ? `${v.name} (${v.airport_icao})` : v.name,
  coordinates: [v.latitude, v.longitude],
});

const airway = (a: AirwayRow): SearchDocument => ({
  id: a.id,
  __type: 'airway',
  ident: a.route_identifier,
  distance: a.distance_nm,
  start: a.start_fix,
  end: a.end_fix,
});

type NavdataSource = Pick<
  Navdata,
  'airportsInBox' | 'navaidsInBox' | 'waypointsInBox' | 'vfrWaypointsInBox' | 'allAirways'
>;

const WORLD = { minLat: -90, maxLat: 90, minLon: -180, maxLon: 180 };

/** The documents of both collections, built from the navigation database. */
export function searchDocuments(navdata: NavdataSource): RankedDocument[] {
  const airports = navdata.airportsInBox(WORLD);
  const combined = (document: SearchDocument, rank = NAVIGATION_RANK): RankedDocument => ({
    collection: 'combined',
    rank,
    document,
  });
  return [
    ...airports.map((a) => combined(airportFields(a), airportRank(a))),
    ...navdata.navaidsInBox(WORLD).map((n) => combined(navaid(n))),
    ...navdata.waypointsInBox(WORLD).map((w) => combined(waypoint(w))),
    ...navdata.vfrWaypointsInBox(WORLD).map((v) => combined(vfrWaypoint(v))),
    ...navdata.allAirways().map((a) => combined(airway(a))),
    ...airports.map((a): RankedDocument => ({
      collection: 'airports',
      rank: airportRank(a),
      document: {
        ...airportFields(a),
        has_charts: a.has_charts === 1,
        ifr_capability: a.ifr_capability,
        longest_runway: a.longest_runway_ft ?? 0,
      },
    })),
  ];
}
