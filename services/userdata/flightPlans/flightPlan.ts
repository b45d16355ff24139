import type { RoutePlan } from './routePlan';

/** What a flight-plan file carries of a flight. */
export type FlightPlan = {
  title: string;
  rules: 'IFR' | 'VFR';
  cruisingAltitude: number;
  alternates: string[];
  route: RoutePlan;
};

import type { PointKind } from './routePlan';

/** A point's position in degrees (and its kind when known), for files that record them. */
export type Position = {
  latitude: number;
  longitude: number;
  elevationFt?: number;
  kind?: PointKind;
};

/** Finds a point by ident; of several with that ident, the one nearest to `near`. */
export type PositionLookup = (
  ident: string,
  kind: 'airport' | 'point',
  near?: Position,
) => Position | undefined;

export const noPositions: PositionLookup = () => undefined;

/** A file that cannot be read as a flight plan; the service answers it with a 400. */
export class FlightPlanFileError extends Error {}

/** Positions of a route's stops in flight order, each looked up near the one before. */
export function positionsAlong(
  stops: readonly { ident: string; kind: 'airport' | 'point' }[],
  positionOf: PositionLookup,
): (Position | undefined)[] {
  let near: Position | undefined;
  return stops.map(({ ident, kind }) => {
    const position = positionOf(ident, kind, near);
    if (position) near = position;
    return position;
  });
}
