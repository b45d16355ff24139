import { destination, distanceNm, trueCourse, type LatLon } from '../navdata/geo';

/**
 * A path the simulated aircraft flies over and over: a closed one (a circuit) lap after lap,
 * an open one (a route) out and back, so that the position never jumps.
 */
export type TrackPath = { points: LatLon[]; closed: boolean };

export type PathPosition = {
  position: LatLon;
  trueHeading: number;
  /** Distance to the nearer end of an open path (the whole way round for a closed one). */
  fromEndsNm: number;
};

function legsOf(points: LatLon[]): { from: LatLon; to: LatLon; length: number }[] {
  return points
    .slice(1)
    .map((to, i) => ({ from: points[i], to, length: distanceNm(points[i], to) }))
    .filter((leg) => leg.length > 0);
}

export function pathLengthNm(path: TrackPath): number {
  const points = path.closed ? [...path.points, path.points[0]] : path.points;
  return legsOf(points).reduce((sum, leg) => sum + leg.length, 0);
}

/** Where the aircraft is after flying `flownNm` along the path from its start. */
export function positionOnPath(path: TrackPath, flownNm: number): PathPosition {
  const forward = path.closed ? [...path.points, path.points[0]] : path.points;
  const length = pathLengthNm(path);
  if (!(length > 0)) return { position: path.points[0], trueHeading: 0, fromEndsNm: 0 };
  const cycle = path.closed ? length : 2 * length;
  let along = ((flownNm % cycle) + cycle) % cycle;
  const returning = !path.closed && along >= length;
  if (returning) along -= length;
  const legs = legsOf(returning ? [...forward].reverse() : forward);
  const fromEndsNm = path.closed ? along : Math.min(along, length - along);
  for (const leg of legs) {
    if (along <= leg.length) {
      const position = destination(leg.from, trueCourse(leg.from, leg.to), along);
      const heading =
        along < leg.length ? trueCourse(position, leg.to) : trueCourse(leg.from, leg.to);
      return { position, trueHeading: heading, fromEndsNm };
    }
    along -= leg.length;
  }
  const last = legs[legs.length - 1];
  return { position: last.to, trueHeading: trueCourse(last.from, last.to), fromEndsNm };
}
