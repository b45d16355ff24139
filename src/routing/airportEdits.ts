import type { RouteAirport, RouteInfo } from '../wire/routeTypes';

function withAirport(
  route: RouteInfo | undefined,
  field: 'origin' | 'destination',
  code: string,
  region?: string | null,
): RouteInfo {
  const airport: RouteAirport = { ...route?.[field], icao_code: code, icao_region: region ?? '' };
  return { ...route, [field]: airport };
}

/** A new origin keeps the old record's runway and position; callers clear what must go. */
export function setOrigin(
  route: RouteInfo | undefined,
  code: string,
  region?: string | null,
): RouteInfo {
  return withAirport(route, 'origin', code, region);
}

export function setDestination(
  route: RouteInfo | undefined,
  code: string,
  region?: string | null,
): RouteInfo {
  return withAirport(route, 'destination', code, region);
}

export function setDepartureRunway(route: RouteInfo, runway: string): RouteInfo {
  if (!route.origin) throw new Error('Unable to set departure runway without an origin airport');
  return { ...route, origin: { ...route.origin, selected_runway: runway } };
}

/** An approach belongs to one runway, so a new arrival runway removes it. */
export function setArrivalRunway(route: RouteInfo, runway: string): RouteInfo {
  if (!route.destination) {
    throw new Error('Unable to set arrival runway without a destination airport');
  }
  return {
    ...route,
    destination: { ...route.destination, selected_runway: runway },
    approach: { identifier: '', selected_transition_point: null },
  };
}
