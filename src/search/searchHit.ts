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
