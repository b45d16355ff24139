/** The kinds of documents in the combined collection, as named by their `__type`. */
export type NavaidHitType = 'VHF' | 'EnrouteNDB' | 'TerminalNDB';
export type WaypointHitType = 'EnrouteWaypoint' | 'TerminalWaypoint';

type Text = string | null | undefined;

/**
 * One document of the search server as the search UI delivers it: its fields, `objectID`
 * (the document's id) and `__type`. Fields are as stored; any may be missing.
 */
export type SearchHit = {
  objectID?: string;
  __type?: string;
  id?: string;
  // airports
  icao_identifier?: Text;
  iata_designator?: Text;
  name?: Text;
  city?: Text;
  country?: Text;
  has_charts?: boolean | null;
  ifr_capability?: Text | boolean;
  longest_runway?: number | null;
  // navaids, waypoints, VFR waypoints, airways
  ident?: Text;
  facility?: Text;
  type?: Text;
  location?: Text;
  coordinates?: [number, number] | null;
  distance?: number | null;
  start?: Text;
  end?: Text;
};

/** The airport kind of hit, also built from navigation-data airports and alternates. */
export type AirportHit = SearchHit & { icao_identifier: string };

// Every field a row may show; a field added to `SearchHit` must be added here too.
const SHOWN_FIELDS: Record<keyof SearchHit, true> = {
  objectID: true,
  __type: true,
  id: true,
  icao_identifier: true,
  iata_designator: true,
  name: true,
  city: true,
  country: true,
  has_charts: true,
  ifr_capability: true,
  longest_runway: true,
  ident: true,
  facility: true,
  type: true,
  location: true,
  coordinates: true,
  distance: true,
  start: true,
  end: true,
};
const SHOWN = Object.keys(SHOWN_FIELDS) as (keyof SearchHit)[];

/**
 * Whether two hits show the same: each search answers with new hit objects, also for the
 * documents it answered before, and their rows need not draw again.
 */
export function sameHit(a: SearchHit, b: SearchHit): boolean {
  return a === b || SHOWN.every((field) => JSON.stringify(a[field]) === JSON.stringify(b[field]));
}
