import type { Feature, Position } from 'geojson';

import type { AirportRow, AirspaceRow, Navdata, NavaidRow, WaypointRow } from '../../navdata/db';
import type { AreaGeometry } from '../../navdata/geo';
import { collection, point, withGeometry, type Box, type SourceLayers } from './featureCollection';

const WORLD: Box = { minLat: -90, minLon: -180, maxLat: 90, maxLon: 180 };
const flag = (on: boolean) => (on ? 1 : 0);

/** The box of the sample region's navaids and waypoints, widened by a degree on each side. */
export function sampleRegion(navdata: Navdata): Box {
  const points = [...navdata.navaidsInBox(WORLD), ...navdata.waypointsInBox(WORLD)];
  const lats = points.map((p) => p.latitude);
  const lons = points.map((p) => p.longitude);
  return {
    minLat: Math.floor(Math.min(...lats)) - 1,
    maxLat: Math.ceil(Math.max(...lats)) + 1,
    minLon: Math.floor(Math.min(...lons)) - 1,
    maxLon: Math.ceil(Math.max(...lons)) + 1,
  };
}

const inBox = (box: Box, lat: number, lon: number) =>
  lat >= box.minLat && lat <= box.maxLat && lon >= box.minLon && lon <= box.maxLon;

const isMajor = (a: AirportRow) => a.airport_type === 'large_airport' || a.has_procedures === 1;

/**
 * Airports world-wide: large and medium ones everywhere, every airfield inside the sample
 * region. `ifr` drives the IFR/VFR airport filter; heliports go to their own source layer so
 * that the airport layers need no filter of their own.
 */
function airportFeatures(navdata: Navdata, region: Box): SourceLayers {
  const aptp: Feature[] = [];
  const heliport: Feature[] = [];
  for (const a of navdata.airportsInBox(WORLD)) {
    const local = inBox(region, a.latitude, a.longitude);
    if (a.airport_type === 'heliport') {
      if (local) heliport.push(point(a.longitude, a.latitude, { icao: a.icao, txt: a.name }));
      continue;
    }
    if (!local && a.airport_type !== 'large_airport' && a.airport_type !== 'medium_airport')
      continue;
    aptp.push(
      point(a.longitude, a.latitude, {
        icao: a.icao,
        txt: a.name,
        ifr: flag(a.ifr_capability === 'Y'),
        major: flag(isMajor(a)),
        hi: 1,
        lo: 1,
      }),
    );
  }
  return { aptp: collection(aptp), heliport: collection(heliport) };
}

function navaidFeature(n: NavaidRow): Feature {
  const high = n.kind === 'VHF' && n.range_power !== 'T' && n.range_power !== 'L';
  return point(n.longitude, n.latitude, {
    hash: n.id,
    txt: n.identifier,
    name: n.name ?? '',
    type: n.navaid_type.toLowerCase(),
    freq: n.frequency ?? '',
    hi: flag(high),
    lo: 1,
  });
}

function waypointFeature(w: WaypointRow): Feature {
  const usage = w.usage ?? 'B';
  return point(w.longitude, w.latitude, {
    hash: w.id,
    txt: w.identifier,
    rnav: flag(w.fix_type === 'W'),
    hi: flag(usage !== 'L'),
    lo: flag(usage !== 'H'),
  });
}

function navaidAndWaypointFeatures(navdata: Navdata): SourceLayers {
  const navaids = navdata.navaidsInBox(WORLD);
  const waypoints = navdata.waypointsInBox(WORLD);
  const ofKind = <T extends { kind: string }>(rows: T[], kind: string) =>
    rows.filter((r) => r.kind === kind);
  return {
    vhf: collection(ofKind(navaids, 'VHF').map(navaidFeature)),
    ndb: collection(ofKind(navaids, 'EnrouteNDB').map(navaidFeature)),
    'terminal-ndb': collection(ofKind(navaids, 'TerminalNDB').map(navaidFeature)),
    waypoint: collection(ofKind(waypoints, 'Enroute').map(waypointFeature)),
    'terminal-waypoint': collection(ofKind(waypoints, 'Terminal').map(waypointFeature)),
    wayp: collection(
      navdata.vfrWaypointsInBox(WORLD).map((v) =>
        point(v.longitude, v.latitude, {
          txt: v.name,
          ident: v.ident,
          lat: v.latitude,
          lon: v.longitude,
          hi: 0,
          lo: 1,
        }),
      ),
    ),
  };
}

const levelFlags = (level: string | null) => ({
  hi: flag(level !== 'L'),
  lo: flag(level !== 'H'),
});

/** One line per airway segment, carrying the airway's name and its high/low flags. */
function airwayFeatures(navdata: Navdata): SourceLayers {
  return {
    airway: collection(
      navdata.allAirwaySegments().map((s) =>
        withGeometry(
          {
            type: 'LineString',
            coordinates: [
              [s.longitude_start, s.latitude_start],
              [s.longitude_end, s.latitude_end],
            ],
          },
          { txt: s.route_identifier, rnav: flag(s.route_type === 'R'), ...levelFlags(s.level) },
        ),
      ),
    ),
    holding: collection(
      navdata.holdingsInBox(WORLD).map((h) =>
        withGeometry(h.geometry as GeoJSON.Geometry, {
          txt: h.fix_identifier,
          hi: flag((h.maximum_altitude_ft ?? 99999) > 24500),
          lo: flag((h.minimum_altitude_ft ?? 0) < 24500),
        }),
      ),
    ),
  };
}

function outerRings(geometry: AreaGeometry): Position[][] {
  const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
  return polygons.map((rings) => rings[0] as Position[]);
}

function signedArea(ring: Position[]): number {
  let sum = 0;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++)
    sum += (ring[i][0] - ring[j][0]) * (ring[i][1] + ring[j][1]);
  return sum / 2;
}

/** The ring run counter-clockwise, so that the area lies on the left of the boundary. */
const counterClockwise = (ring: Position[]) => (signedArea(ring) > 0 ? [...ring].reverse() : ring);

/**
 * Airspace boundaries as lines. A controlled boundary names the airspace on its left
 * (`l_ids`, the airspace itself) and the controlled airspaces that hold the boundary, which lie
 * on its right (`r_ids`); a restrictive boundary names its airspace in `ids`.
 */
function airspaceFeatures(navdata: Navdata): SourceLayers {
  const controlled = navdata.airspacesInBox('controlled', WORLD);
  const outside = (a: AirspaceRow, ring: Position[]) =>
    navdata
      .airspacesAt('controlled', { longitude: ring[0][0], latitude: ring[0][1] })
      .filter((other) => other.oid !== a.oid)
      .map((other) => other.oid);
  const lines = (a: AirspaceRow, properties: (ring: Position[]) => Record<string, unknown>) =>
    outerRings(a.geometry).map((ring) =>
      withGeometry(
        { type: 'LineString', coordinates: counterClockwise(ring) },
        { txt: a.name ?? '', ...levelFlags(a.level), ...properties(ring) },
      ),
    );
  return {
    'controlled-airspace': collection(
      controlled.flatMap((a) =>
        lines(a, (ring) => ({
          class: a.classification ?? '',
          l_ids: String(a.oid),
          r_ids: outside(a, ring).join(','),
        })),
      ),
    ),
    'restrictive-airspace': collection(
      navdata
        .airspacesInBox('restrictive', WORLD)
        .flatMap((a) => lines(a, () => ({ ids: String(a.oid), type: a.airspace_type ?? '' }))),
    ),
    fir: collection(
      navdata
        .airspacesInBox('firuir', WORLD)
        .flatMap((a) => lines(a, () => ({ ident: a.identifier ?? '' }))),
    ),
  };
}

/** The aeronautical source layers, from the sample navigation database. */
export function buildAeroFeatures(navdata: Navdata, region: Box): SourceLayers {
  return {
    ...airportFeatures(navdata, region),
    ...navaidAndWaypointFeatures(navdata),
    ...airwayFeatures(navdata),
    ...airspaceFeatures(navdata),
  };
}
