import type { Feature, Position } from 'geojson';

import { destination } from '../../navdata/geo';
import * as drawn from '../sample/drawnFeatures';
import { collection, point, withGeometry, type SourceLayers } from './featureCollection';

const line = (coordinates: Position[], properties: Record<string, unknown>): Feature =>
  withGeometry({ type: 'LineString', coordinates }, properties);
const polygon = (ring: Position[], properties: Record<string, unknown>): Feature =>
  withGeometry({ type: 'Polygon', coordinates: [ring] }, properties);

function circle([lon, lat]: [number, number], radiusNm: number, steps = 48): Position[] {
  const ring: Position[] = [];
  for (let i = 0; i <= steps; i++) {
    const p = destination({ latitude: lat, longitude: lon }, (360 * i) / steps, radiusNm);
    ring.push([p.longitude, p.latitude]);
  }
  return ring;
}

/** A rectangle of the given size (degrees) turned to a heading, closed. */
function rotatedBox([lon, lat]: [number, number], headingDeg: number, [w, h]: [number, number]) {
  const a = ((90 - headingDeg) * Math.PI) / 180;
  const corners = [
    [-w, -h],
    [w, -h],
    [w, h],
    [-w, h],
    [-w, -h],
  ];
  const k = 1 / Math.cos((lat * Math.PI) / 180);
  return corners.map(([x, y]) => [
    lon + (x * Math.cos(a) - y * Math.sin(a)) * k,
    lat + x * Math.sin(a) + y * Math.cos(a),
  ]);
}

/** A racetrack: two half circles joined by straight legs, 1 NM wide, 2 NM long. */
function racetrack([lon, lat]: [number, number], inboundDeg: number): Position[] {
  const fix = { latitude: lat, longitude: lon };
  const ring: Position[] = [];
  const outbound = destination(fix, inboundDeg + 180, 2);
  const ends = [fix, outbound];
  ends.forEach((end, side) => {
    const centre = destination(end, inboundDeg + 90, 0.5);
    for (let i = 0; i <= 12; i++) {
      const bearing = inboundDeg + (side === 0 ? -90 : 90) + (180 * i) / 12;
      const p = destination(centre, bearing, 0.5);
      ring.push([p.longitude, p.latitude]);
    }
  });
  ring.push(ring[0]);
  return ring;
}

/** Elevation of a terrain patch at a point: a smooth hill, 0 outside its ellipse. */
export function patchElevationFt(
  patch: (typeof drawn.TERRAIN_PATCHES)[number],
  [lon, lat]: Position,
) {
  const dx = (lon - patch.at[0]) / patch.radii[0];
  const dy = (lat - patch.at[1]) / patch.radii[1];
  const r2 = dx * dx + dy * dy;
  return r2 >= 1 ? 0 : patch.peakFt * (1 - r2);
}

/** Nested elevation bands every 1000 ft of each terrain patch, with a shadow to its south-east. */
function terrainLayers(): SourceLayers {
  const terrain: Feature[] = [];
  const hillshade: Feature[] = [];
  const highpoint: Feature[] = [];
  for (const patch of drawn.TERRAIN_PATCHES) {
    for (let band = 1000; band < patch.peakFt; band += 1000) {
      // The ellipse where the hill reaches `band` feet.
      const scale = Math.sqrt(1 - band / patch.peakFt);
      const ring: Position[] = [];
      for (let i = 0; i <= 48; i++) {
        const t = (2 * Math.PI * i) / 48;
        ring.push([
          patch.at[0] + patch.radii[0] * scale * Math.cos(t),
          patch.at[1] + patch.radii[1] * scale * Math.sin(t),
        ]);
      }
      terrain.push(polygon(ring, { elev: band, txt: patch.name }));
      hillshade.push(
        polygon(
          ring.map(([x, y]) => [x + 0.04 * scale, y - 0.03 * scale]),
          { shade: 1, txt: patch.name },
        ),
      );
    }
    highpoint.push(point(patch.at[0], patch.at[1], { txt: patch.name, elev: patch.peakFt }));
  }
  return {
    terrain: collection(terrain),
    hillshade: collection(hillshade),
    highpoint: collection(highpoint),
  };
}

const lines = (items: { name: string; coordinates: [number, number][] }[]) =>
  collection(items.map((item) => line(item.coordinates, { txt: item.name })));
const spots = (items: { name: string; at: [number, number]; elevationFt: number }[]) =>
  collection(items.map((s) => point(s.at[0], s.at[1], { txt: s.name, elev: s.elevationFt })));

/** Roads, railways, power lines, obstacles, towns, terrain, waterways and VFR objects. */
export function buildDrawnFeatures(): SourceLayers {
  return {
    ...terrainLayers(),
    road: lines(drawn.ROADS),
    rail: lines(drawn.RAILWAYS),
    powerline: lines(drawn.POWERLINES),
    waterway: lines(drawn.WATERWAYS),
    urban: collection(drawn.URBAN_AREAS.map((a) => polygon(a.ring, { txt: a.name }))),
    place: spots(drawn.PLACES),
    obstacle: spots(drawn.OBSTACLES),
    'vfr-flightpath': lines(drawn.VFR_FLIGHTPATHS),
    'vfr-holding': collection(
      drawn.VFR_HOLDINGS.map((h) => line(racetrack(h.at, h.inboundDeg), { txt: h.name })),
    ),
    'traffic-pattern': collection(
      drawn.TRAFFIC_PATTERNS.map((t) =>
        line(rotatedBox(t.at, t.headingDeg, t.size), { txt: t.name }),
      ),
    ),
    'vfr-airspace': collection(
      drawn.VFR_AIRSPACES.map((a) => line(circle(a.at, a.radiusNm), { txt: a.name })),
    ),
    'low-warning': collection(drawn.LOW_WARNING_AREAS.map((a) => polygon(a.ring, { txt: a.name }))),
    'model-flight': spots(drawn.MODEL_FLIGHT_SITES),
  };
}
