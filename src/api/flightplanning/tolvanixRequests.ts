import { config } from '../../app/core/config';
import { request } from '../../auth';

import { enrouteText } from './enrouteText';

/** One of the user's recent plans in Tolvanix; any field may be missing. */
export type TolvanixFlightPlan = {
  request_id: string;
  origin_icao?: string | null;
  origin_iata?: string | null;
  origin_runway?: string | null;
  destination_icao?: string | null;
  destination_iata?: string | null;
  destination_runway?: string | null;
  route_vellamore?: string | null;
  flight_number?: string | null;
  departure_time?: string | null;
  /** One code or a list of codes, passed on as it comes. */
  alternate_icao?: string | string[] | null;
  plan_initial_altitude?: string | number | null;
};

/** An alternate airport Tolvanix proposes; the minima values may be unknown. */
export type TolvanixAlternate = {
  airport_icao: string;
  airport_iata?: string | null;
  airport_name?: string | null;
  runways_longest?: number | null;
  lowest_ceiling?: number | null;
  lowest_visibility?: number | null;
};

export type TolvanixAlternates = {
  origin: TolvanixAlternate[];
  destination: TolvanixAlternate[];
  enroute: TolvanixAlternate[][];
};

export type TolvanixAlternatesParams = {
  origin: string | null | undefined;
  destination: string | null | undefined;
  routestring: string | null | undefined;
  minimumCeiling: number;
  minimumVisibility: number;
  minimumRunwayLength: number;
};

/** Whether the alternates search has a route to answer for: two different airports. */
export const canSearchAlternates = ({ origin, destination }: TolvanixAlternatesParams): boolean =>
  Boolean(origin) && Boolean(destination) && origin !== destination;

/** Alternates near the origin, the destination and along the route; null when not asked. */
export async function requestTolvanixAlternates(
  params: TolvanixAlternatesParams,
): Promise<TolvanixAlternates | null> {
  if (!canSearchAlternates(params)) return null;
  const response = await request.get<TolvanixAlternates>(
    `${config.hosts.flightPlanningAPIHost}/v2/alternates/search`,
    {
      params: {
        origin: params.origin,
        destination: params.destination,
        ...(params.routestring ? { enroute: enrouteText(params.routestring) } : {}),
        minimum_ceiling: params.minimumCeiling,
        minimum_visibility: params.minimumVisibility,
        minimum_runway_length: params.minimumRunwayLength,
      },
    },
  );
  return response.data;
}

/** The user's most recent Tolvanix plans. */
export async function requestTolvanixFlightPlans(): Promise<TolvanixFlightPlan[]> {
  const response = await request.get<TolvanixFlightPlan[]>(
    `${config.hosts.flightPlanningAPIHost}/v2/flightplans`,
  );
  return response.data;
}
