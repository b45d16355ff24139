import { destination, type LatLon } from '../geo';
import { round6 } from './runways';

/** The speed the sample holds are flown at, which sets their turn radius and leg length. */
export const HOLD_SPEED_KT = 220;
const TURN_RADIUS_NM = HOLD_SPEED_KT / (60 * Math.PI);

export const lineString = (points: LatLon[]) => ({
  type: 'LineString',
  coordinates: points.map((p) => [round6(p.longitude), round6(p.latitude)]),
});

/** A closed ring of `steps` positions around the centre. */
export function circle(centre: LatLon, radiusNm: number, steps = 48): number[][] {
  const ring: number[][] = [];
  for (let i = 0; i < steps; i++) {
    const p = destination(centre, (360 * i) / steps, radiusNm);
    ring.push([round6(p.longitude), round6(p.latitude)]);
  }
  ring.push(ring[0]);
  return ring;
}

/** Racetrack of a hold: the inbound leg ends at the fix, turns to the given side. */
export function racetrack(
  fix: LatLon,
  inboundTrue: number,
  turn: 'L' | 'R',
  legNm: number,
): LatLon[] {
  const s = turn === 'R' ? 1 : -1;
  const points: LatLon[] = [fix];
  const centre1 = destination(fix, inboundTrue + s * 90, TURN_RADIUS_NM);
  for (let i = 1; i <= 12; i++)
    points.push(destination(centre1, inboundTrue - s * 90 + s * 15 * i, TURN_RADIUS_NM));
  const outboundEnd = destination(points[points.length - 1], inboundTrue + 180, legNm);
  points.push(outboundEnd);
  const centre2 = destination(outboundEnd, inboundTrue - s * 90, TURN_RADIUS_NM);
  for (let i = 1; i <= 12; i++)
    points.push(destination(centre2, inboundTrue + s * 90 + s * 15 * i, TURN_RADIUS_NM));
  points.push(fix);
  return points;
}
