import type { RunwayRow } from '../rows';
import { destination, type LatLon } from '../geo';
import { magneticCourse, normalizeCourse } from './magvar';

export type RunwaySource = {
  leIdent: string;
  heIdent: string;
  length: number | null;
  width: number | null;
  surface: string;
  lighted: boolean;
};

const FT_PER_NM = 6076.12;
const PARALLEL_OFFSET_NM = 0.45;

/** "9L" → "RW09L"; null for designators that are not a runway number (H1, N, …). */
export function runwayIdentifier(designator: string): string | null {
  const match = /^(\d{1,2})([LRC]?)$/.exec(designator.trim().toUpperCase());
  if (!match) return null;
  const number = Number(match[1]);
  if (number < 1 || number > 36) return null;
  return `RW${String(number).padStart(2, '0')}${match[2]}`;
}

function designatorNumber(identifier: string): number {
  return Number(identifier.slice(2, 4));
}

/**
 * Both ends of one runway. Without a hand-made placement the runway is centred on the
 * airport's reference point, moved sideways for L/R parallels, on the designator's course.
 */
export function runwayEnds(
  airport: LatLon & { icao: string; elevation: number | null; variation: number },
  source: RunwaySource,
  firstSortOrder: number,
  placement?: { centre: LatLon; trueBearing: number },
): RunwayRow[] {
  const le = runwayIdentifier(source.leIdent);
  const he = runwayIdentifier(source.heIdent);
  const primary = le ?? he;
  if (!primary) return [];
  const secondary = le ? he : null;
  const trueBearing =
    placement?.trueBearing ?? normalizeCourse(designatorNumber(primary) * 10 + airport.variation);
  let centre: LatLon = placement?.centre ?? airport;
  if (!placement) {
    const side = primary.endsWith('L') ? -90 : primary.endsWith('R') ? 90 : 0;
    if (side) centre = destination(airport, trueBearing + side, PARALLEL_OFFSET_NM);
  }
  const halfNm = (source.length ?? 3000) / FT_PER_NM / 2;
  const start = destination(centre, trueBearing + 180, halfNm);
  const end = destination(centre, trueBearing, halfNm);
  const row = (
    identifier: string,
    opposite: string | null,
    from: LatLon,
    to: LatLon,
    bearing: number,
    order: number,
  ): RunwayRow => ({
    id: `${airport.icao}-${identifier}`,
    airport_icao: airport.icao,
    identifier,
    opposite_identifier: opposite,
    length_ft: source.length,
    width_ft: source.width,
    magnetic_bearing: magneticCourse(bearing, airport.variation),
    true_bearing: normalizeCourse(bearing),
    gradient: null,
    threshold_elevation_ft: airport.elevation,
    latitude: round6(from.latitude),
    longitude: round6(from.longitude),
    end_latitude: round6(to.latitude),
    end_longitude: round6(to.longitude),
    surface: source.surface || null,
    lighted: source.lighted ? 1 : 0,
    sort_order: order,
  });
  const rows = [row(primary, secondary, start, end, trueBearing, firstSortOrder)];
  if (secondary)
    rows.push(row(secondary, primary, end, start, trueBearing + 180, firstSortOrder + 1));
  return rows;
}

export function round6(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}
