import type { FlightPlan } from './flightPlan';
import { AIRPORT, parseRouteString, routeStringOf } from './routePlan';

/**
 * The IXEG 737's company-route file (".fpl" in its "coroutes" folder): the route as one line
 * of text, "<origin> [SID] <route> [STAR] <destination>", as it would be typed into the flight
 * computer. Runways, transitions and the approach are chosen in the flight computer.
 */

export function writeIxegFpl(plan: FlightPlan): string {
  const { origin, sid, points, arrivalVia, star, destination } = plan.route;
  const route = {
    origin,
    ...(sid ? { sid: { identifier: sid.identifier } } : {}),
    points,
    ...(arrivalVia ? { arrivalVia } : {}),
    ...(star ? { star: { identifier: star.identifier } } : {}),
    destination,
  };
  return `${routeStringOf(route)}\n`;
}

/** One line of route text that begins and ends with an airport code. */
export const looksLikeIxegFpl = (content: string): boolean => {
  const lines = content.split(/\r?\n/).filter((line) => line.trim());
  if (lines.length !== 1) return false;
  const tokens = lines[0].trim().toUpperCase().split(/\s+/);
  return tokens.length >= 2 && AIRPORT.test(tokens[0]) && AIRPORT.test(tokens[tokens.length - 1]);
};

export function readIxegFpl(content: string): FlightPlan {
  return {
    title: '',
    rules: 'IFR',
    cruisingAltitude: 38000,
    alternates: [],
    route: parseRouteString(content.trim()),
  };
}
