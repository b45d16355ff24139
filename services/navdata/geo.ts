/**
 * Small spherical helpers for the local navigation-data service (distances in nautical
 * miles).
 */

export type LatLon = { latitude: number; longitude: number };
export type Box = { minLat: number; minLon: number; maxLat: number; maxLon: number };

const EARTH_RADIUS_NM = 3440.065;
const toRad = (deg: number) => (deg * Math.PI) / 180;
const toDeg = (rad: number) => (rad * 180) / Math.PI;

export function distanceNm(a: LatLon, b: LatLon): number {
  const dLat = toRad(b.latitude - a.latitude);
  const dLon = toRad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_NM * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Initial true course from a to b, 0..360. */
export function trueCourse(a: LatLon, b: LatLon): number {
  const f1 = toRad(a.latitude);
  const f2 = toRad(b.latitude);
  const dl = toRad(b.longitude - a.longitude);
  const y = Math.sin(dl) * Math.cos(f2);
  const x = Math.cos(f1) * Math.sin(f2) - Math.sin(f1) * Math.cos(f2) * Math.cos(dl);
  return (toDeg(Math.atan2(y, x)) + 360) % 360;
}

/** The point reached from p along a true course for a distance. */
export function destination(p: LatLon, courseDeg: number, distNm: number): LatLon {
  const d = distNm / EARTH_RADIUS_NM;
  const c = toRad(courseDeg);
  const f1 = toRad(p.latitude);
  const l1 = toRad(p.longitude);
  const f2 = Math.asin(Math.sin(f1) * Math.cos(d) + Math.cos(f1) * Math.sin(d) * Math.cos(c));
  const l2 =
    l1 +
    Math.atan2(Math.sin(c) * Math.sin(d) * Math.cos(f1), Math.cos(d) - Math.sin(f1) * Math.sin(f2));
  return { latitude: toDeg(f2), longitude: ((toDeg(l2) + 540) % 360) - 180 };
}

/** A box that holds every point within rangeNm of p (generous near the poles). */
export function boxAround(p: LatLon, rangeNm: number): Box {
  const dLat = rangeNm / 60;
  const cos = Math.max(0.01, Math.cos(toRad(Math.min(89, Math.abs(p.latitude) + dLat))));
  const dLon = Math.min(180, rangeNm / (60 * cos));
  return {
    minLat: p.latitude - dLat,
    maxLat: p.latitude + dLat,
    minLon: p.longitude - dLon,
    maxLon: p.longitude + dLon,
  };
}

/** Distance from p to the great-circle segment a-b, in a local flat approximation. */
export function distanceToSegmentNm(p: LatLon, a: LatLon, b: LatLon): number {
  const k = Math.cos(toRad(p.latitude));
  const ax = (a.longitude - p.longitude) * k;
  const ay = a.latitude - p.latitude;
  const bx = (b.longitude - p.longitude) * k;
  const by = b.latitude - p.latitude;
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy;
  const t = len2 === 0 ? 0 : Math.max(0, Math.min(1, -(ax * dx + ay * dy) / len2));
  return Math.hypot(ax + t * dx, ay + t * dy) * 60;
}

type Ring = number[][];
type PolygonGeometry = { type: 'Polygon'; coordinates: Ring[] };
type MultiPolygonGeometry = { type: 'MultiPolygon'; coordinates: Ring[][] };
export type AreaGeometry = PolygonGeometry | MultiPolygonGeometry;

function inRing(ring: Ring, lon: number, lat: number): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i];
    const [xj, yj] = ring[j];
    if (yi > lat !== yj > lat && lon < ((xj - xi) * (lat - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

function inPolygon(rings: Ring[], lon: number, lat: number): boolean {
  if (!rings.length || !inRing(rings[0], lon, lat)) return false;
  return !rings.slice(1).some((hole) => inRing(hole, lon, lat));
}

export function containsPoint(geometry: AreaGeometry, p: LatLon): boolean {
  const polygons = geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates;
  return polygons.some((rings) => inPolygon(rings, p.longitude, p.latitude));
}

export function boxOfPositions(positions: number[][]): Box {
  let minLat = Infinity;
  let minLon = Infinity;
  let maxLat = -Infinity;
  let maxLon = -Infinity;
  for (const [lon, lat] of positions) {
    minLat = Math.min(minLat, lat);
    maxLat = Math.max(maxLat, lat);
    minLon = Math.min(minLon, lon);
    maxLon = Math.max(maxLon, lon);
  }
  return { minLat, minLon, maxLat, maxLon };
}
