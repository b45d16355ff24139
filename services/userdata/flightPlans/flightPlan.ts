import type { RoutePlan } from './routePlan';

/** What a flight-plan file carries of a flight. */
export type FlightPlan = {
  title: string;
  rules: 'IFR' | 'VFR';
  cruisingAltitude: number;
  alternates: string[];
  route: RoutePlan;
};

/** A position in degrees; files that need one for a point get it from here. */
export type Position = { latitude: number; longitude: number; elevationFt?: number };
export type PositionLookup = (ident: string, kind: 'airport' | 'point') => Position | undefined;

export const noPositions: PositionLookup = () => undefined;

/** A file that cannot be read as a flight plan; the service answers it with a 400. */
export class FlightPlanFileError extends Error {}
