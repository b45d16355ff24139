import type { Feature, Position } from 'geojson';

import type { Navdata } from '../../navdata/db';
import { destination, distanceNm, trueCourse, type LatLon } from '../../navdata/geo';
import type { RunwayRow } from '../../navdata/rows';
import { collection, point, withGeometry, type Box, type SourceLayers } from './featureCollection';

const WORLD: Box = { minLat: -90, minLon: -180, maxLat: 90, maxLon: 180 };
const FT_PER_NM = 6076.12;
// The widest runways are about 300 ft; wider values in the data are typing errors, drawn so.
const MAX_DRAWN_WIDTH_FT = 400;
// Sea lanes of seaplane bases are no surface to draw.
const WATER = /water|^wat/i;

const round6 = (value: number) => Math.round(value * 1e6) / 1e6;
const position = (p: LatLon): Position => [round6(p.longitude), round6(p.latitude)];

type Ends = { from: LatLon; to: LatLon };

function endsOf(row: RunwayRow): Ends | null {
  const { latitude, longitude, end_latitude, end_longitude } = row;
  if (latitude === null || longitude === null || end_latitude === null || end_longitude === null)
    return null;
  const ends = {
    from: { latitude, longitude },
    to: { latitude: end_latitude, longitude: end_longitude },
  };
  return distanceNm(ends.from, ends.to) > 0 ? ends : null;
}

/** The runway as a rectangle from end to end, as wide as the runway, run counter-clockwise. */
function surface({ from, to }: Ends, widthFt: number): Position[] {
  const halfNm = Math.min(widthFt, MAX_DRAWN_WIDTH_FT) / FT_PER_NM / 2;
  const course = trueCourse(from, to);
  const side = (p: LatLon, turn: number) => position(destination(p, course + turn, halfNm));
  const ring = [side(from, 90), side(to, 90), side(to, -90), side(from, -90)];
  return [...ring, ring[0]];
}

const designator = (identifier: string) => identifier.replace(/^RW/, '');

/**
 * The runways of every airport whose runway ends and width the navigation data holds: one
 * surface per runway (`runway`) and, at each end, its designator (`runway-label`) turned along
 * the course flown onto it (`brg`). `ifr` is the airport's, for the IFR/VFR airport filter.
 */
export function buildRunwayFeatures(navdata: Navdata): SourceLayers {
  const airports = navdata.airportsInBox(WORLD);
  const ifr = new Map(airports.map((a) => [a.icao, a.ifr_capability === 'Y' ? 1 : 0]));
  const surfaces: Feature[] = [];
  const labels: Feature[] = [];
  for (const row of navdata.runwaysOf(airports.map((a) => a.icao))) {
    const ends = endsOf(row);
    if (!ends || !row.width_ft || row.width_ft <= 0 || WATER.test(row.surface ?? '')) continue;
    const flags = { icao: row.airport_icao, ifr: ifr.get(row.airport_icao) ?? 0 };
    labels.push(
      point(round6(row.longitude as number), round6(row.latitude as number), {
        ...flags,
        txt: designator(row.identifier),
        brg: Math.round(trueCourse(ends.from, ends.to)),
      }),
    );
    // One surface per runway: its two ends are two rows.
    if (row.opposite_identifier !== null && row.opposite_identifier < row.identifier) continue;
    surfaces.push(
      withGeometry({ type: 'Polygon', coordinates: [surface(ends, row.width_ft)] }, flags),
    );
  }
  return { runway: collection(surfaces), 'runway-label': collection(labels) };
}
