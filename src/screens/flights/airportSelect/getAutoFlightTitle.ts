import type { Flight } from '../../../api/userdata/records';
import type { RouteInfo } from '../../../wire/routeTypes';

export type AirportSelectType = 'origin' | 'destination' | 'alternate';

/**
 * The title after choosing an origin or destination: a title the app made (empty, "New
 * flight" or "ORIG to DEST" of the route before) follows the new airport; a title the user
 * typed stays. Without a route before the choice the title stays too.
 */
export function getAutoFlightTitle(
  flight: Pick<Flight, 'title'>,
  routeBefore: RouteInfo | undefined,
  type: Exclude<AirportSelectType, 'alternate'>,
  code: string,
): string {
  if (!routeBefore) return flight.title;
  const origin = routeBefore.origin?.icao_code ?? '';
  const destination = routeBefore.destination?.icao_code ?? '';
  const automatic = ['New flight', '', `${origin} to ${destination}`];
  if (!automatic.includes(flight.title)) return flight.title;
  return type === 'origin' ? `${code} to ${destination}` : `${origin} to ${code}`;
}

/** The alternates with the code first and no code twice. */
export const withAlternate = (alternates: readonly string[], code: string): string[] => [
  code,
  ...alternates.filter((listed) => listed !== code),
];
