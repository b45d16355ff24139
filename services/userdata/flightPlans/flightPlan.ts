import type { PointKind, RoutePlan } from './routePlan';

/** What a flight-plan file carries of a flight. */
export type FlightPlan = {
  title: string;
  rules: 'IFR' | 'VFR';
  cruisingAltitude: number;
  alternates: string[];
  route: RoutePlan;
};

/** A point's position in degrees (and its kind when known), for files that record them. */
export type Position = {
  latitude: number;
  longitude: number;
  elevationFt?: number;
  kind?: PointKind;
  /** VHF navaids: the frequency in MHz. */
  frequencyMhz?: number;
};

/** Finds a point by ident; of several with that ident, the one nearest to `near`. */
export type PositionLookup = (
  ident: string,
  kind: 'airport' | 'point',
  near?: Position,
) => Position | undefined;

export const noPositions: PositionLookup = () => undefined;

/**
 * The fixes an airway flies from one point to the next it is written to, the first left out
 * and the last kept; null when the airway does not join the two that way.
 */
export type AirwayLookup = (airway: string, from: string, to: string) => string[] | null;

export const noAirways: AirwayLookup = () => null;

/** What the files take from the navigation data. */
export type FlightPlanNavigation = { positionOf: PositionLookup; airwayFixes: AirwayLookup };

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

export type RouteStop = {
  ident: string;
  kind: 'airport' | 'point';
  /** Airway (or "DCT") of the leg that reaches this stop; none for a direct leg. */
  via?: string;
  position?: Position;
};

/**
 * The origin, the route's points and the destination in flight order, with the leg that
 * reaches each one and its position.
 */
export function stopsOf(route: RoutePlan, positionOf: PositionLookup): RouteStop[] {
  if (!route.origin || !route.destination)
    throw new FlightPlanFileError('A flight plan file needs an origin and a destination');
  const stops: RouteStop[] = [
    { ident: route.origin, kind: 'airport' },
    ...route.points.map((point) => ({
      ident: point.ident,
      kind: 'point' as const,
      via: point.via,
    })),
    { ident: route.destination, kind: 'airport', via: route.arrivalVia },
  ];
  const positions = positionsAlong(stops, positionOf);
  return stops.map(({ via, ...stop }, index) => {
    const position = positions[index];
    return {
      ...stop,
      ...(via && via !== 'DCT' ? { via } : {}),
      ...(position ? { position } : {}),
    };
  });
}
