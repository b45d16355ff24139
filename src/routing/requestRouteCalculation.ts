import { config } from '../app/core/config';
import { request } from '../auth/request';

export type RouteCalculationLevel = 'LOW' | 'HIGH';

const LEVEL_PARAM: Record<RouteCalculationLevel, string> = { LOW: 'L', HIGH: 'H' };

/**
 * Asks the route calculator for a route between two points; the answer is its body as text.
 * Missing values are left out of the query, which the client encodes.
 */
export async function requestRouteCalculation(
  start: string | undefined,
  end: string | undefined,
  level: string,
  startRegion: string | undefined,
  endRegion: string | undefined,
): Promise<string> {
  const answer = await request.get<string>(`${config.fmsdataAPIUrl}/1/RouteCalculation`, {
    // Insertion order is the order of the query parameters.
    params: {
      origin: start,
      originRegion: startRegion,
      destination: end,
      destinationRegion: endRegion,
      level: level in LEVEL_PARAM ? LEVEL_PARAM[level as RouteCalculationLevel] : undefined,
    },
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
  });
  return String(answer.data);
}
