import type { Navdata } from '../navdata/db';
import type { AirportRow } from '../navdata/rows';
import type { LatLon } from '../navdata/geo';

/**
 * Airports that report weather: large and medium airports with a four-letter code. A few
 * sample airports have no station of their own, so their users see a nearby station's report.
 */
export const AIRPORTS_WITHOUT_STATION: readonly string[] = ['LFPO', 'ESSA'];

export type Station = {
  icao: string;
  latitude: number;
  longitude: number;
  elevationFt: number;
  magneticVariation: number;
  /** Stations in North America report statute miles and inches of mercury. */
  units: 'metric' | 'us';
};

const STATION_TYPES = new Set(['large_airport', 'medium_airport']);
const US_UNITS = /^(K|C|PA|PH|PG|PF|PO|PP)/;

function isStation(airport: AirportRow): boolean {
  return (
    STATION_TYPES.has(airport.airport_type) &&
    /^[A-Z]{4}$/.test(airport.icao) &&
    !AIRPORTS_WITHOUT_STATION.includes(airport.icao)
  );
}

function toStation(airport: AirportRow): Station {
  return {
    icao: airport.icao,
    latitude: airport.latitude,
    longitude: airport.longitude,
    elevationFt: airport.elevation_ft ?? 0,
    magneticVariation: airport.magnetic_variation ?? 0,
    units: US_UNITS.test(airport.icao) ? 'us' : 'metric',
  };
}

export type StationNavdata = Pick<Navdata, 'airport' | 'airportsNear'>;

/** The airport's own station, or null when it has none (or is unknown). */
export function stationOf(nav: StationNavdata, icao: string): Station | null {
  const airport = nav.airport(icao);
  return airport && isStation(airport) ? toStation(airport) : null;
}

// Widening rings keep a search in a busy region cheap and still find stations over oceans.
const SEARCH_RINGS_NM = [60, 200, 600, 1500];

/** The `limit` stations nearest to a position, nearest first (the search sorts by distance). */
export function stationsAround(nav: StationNavdata, p: LatLon, limit: number): Station[] {
  for (const range of SEARCH_RINGS_NM) {
    const found = nav.airportsNear(p, range).filter(isStation);
    if (found.length >= limit || range === SEARCH_RINGS_NM[SEARCH_RINGS_NM.length - 1]) {
      return found.slice(0, limit).map(toStation);
    }
  }
  return [];
}
