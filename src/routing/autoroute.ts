import { routeInfoToRouteString } from './routeInfoToRouteString';
import { firstPoint, lastPoint } from './routeItems';
import type { RouteAirport, RouteInfo, RouteItem } from '../wire/routeTypes';

/** Where the calculated stretch of an autoroute starts. */
export type AutoRouteStart = {
  autoRouteOrigin: string;
  originRegion: string | undefined;
  originIsAirport: boolean;
};

/** Where the calculated stretch of an autoroute ends. */
export type AutoRouteEnd = {
  autoRouteDestination: string;
  destinationRegion: string | undefined;
};

export type AirwaysType = 'Low' | 'High';

/** A calculator answer is a route only when it holds neither refusal text. */
export function isValidAutoRoute(answer: string): boolean {
  return !answer.includes('ERROR') && !answer.includes('Invalid value');
}

// 0 is a position like any other: an airport on the equator or the prime meridian has one.
const hasPosition = (airport: RouteAirport): boolean =>
  Number.isFinite(airport.latitude) && Number.isFinite(airport.longitude);

const positionText = (airport: RouteAirport) => `${airport.longitude}/${airport.latitude}`;

/** The region of the route point at the stretch's edge when it is that point, else the airport's. */
function edgeRegion(point: RouteItem | undefined, ident: string, airport: RouteAirport) {
  const data = point?.item_data;
  if (data?.ident === ident && data.icao_code != null) return data.icao_code;
  return airport.icao_region;
}

export function getAutoRouteOrigin(route: RouteInfo): AutoRouteStart {
  const { sid, origin } = route;
  if (sid && origin) {
    if (Array.isArray(sid.transition_points) && sid.transition_points.length === 0) {
      return {
        autoRouteOrigin: origin.icao_code ?? '',
        originRegion: origin.icao_region,
        originIsAirport: true,
      };
    }
    const transition = sid.selected_transition_point;
    if (transition) {
      const first = firstPoint(route.expanded_route_items ?? []);
      return {
        autoRouteOrigin: transition,
        originRegion: edgeRegion(first, transition, origin),
        originIsAirport: false,
      };
    }
    if (sid.identifier) {
      return {
        autoRouteOrigin: sid.identifier,
        originRegion: origin.icao_region,
        originIsAirport: false,
      };
    }
    throw new Error('SID has no identifier');
  }
  if (origin?.icao_code) {
    return {
      autoRouteOrigin: origin.icao_code,
      originRegion: origin.icao_region,
      originIsAirport: true,
    };
  }
  if (origin && hasPosition(origin) && origin.icao_region) {
    return {
      autoRouteOrigin: positionText(origin),
      originRegion: origin.icao_region,
      originIsAirport: true,
    };
  }
  throw new Error('No Origin found on route');
}

export function getAutoRouteDestination(route: RouteInfo): AutoRouteEnd {
  const { star, destination } = route;
  if (star && destination) {
    const transition = star.selected_transition_point;
    if (transition) {
      const last = lastPoint(route.expanded_route_items ?? []);
      return {
        autoRouteDestination: transition,
        destinationRegion: edgeRegion(last, transition, destination),
      };
    }
    if (star.identifier) {
      return {
        autoRouteDestination: star.identifier,
        destinationRegion: destination.icao_region,
      };
    }
    throw new Error('STAR has no identifier');
  }
  if (destination?.icao_code) {
    return {
      autoRouteDestination: destination.icao_code,
      destinationRegion: destination.icao_region,
    };
  }
  if (destination && hasPosition(destination)) {
    return {
      autoRouteDestination: positionText(destination),
      destinationRegion: destination.icao_region,
    };
  }
  throw new Error('Destination has no ICAO-code and no coordinates');
}

const START_SUFFIX = /^[-/]\w+$/;
// What may follow the end identifier inside its token: a STAR after its transition
// ("FIXC.STAR1") or a destination's runway or approach ("BBBB-RW27").
const END_SUFFIX = /^[-./]/;

/** The tokens of a text, split at whitespace. */
const tokensOf = (text: string) => text.split(/\s+/).filter((t) => t.length > 0);

/**
 * Splices a calculated stretch into the route's full string in place of the stretch from the
 * start to the end. Identifiers are compared as whole tokens, never as patterns, so that
 * "ABC" does not match inside "XABC" and an end fix inside the destination's approach token
 * does not swallow the STAR.
 */
export function spliceAutoroutedSection(
  route: RouteInfo,
  start: string,
  end: string,
  answer: string,
  sidIdentifier?: string,
): string {
  const full = routeInfoToRouteString(route);
  if (start === end) return full;
  const fail = () =>
    new Error(`Could not splice autoroute between: ${start} - ${end} with original route ${full}`);

  const tokens = tokensOf(full);
  // A SID may be written with its transition ("SID1.FIXA"): the start may be the SID, or
  // the transition written inside its token.
  const isSidToken = (t: string, sid: string | undefined) =>
    sid !== undefined && (t === sid || t.startsWith(`${sid}.`));
  const sidOfRoute = route.sid?.identifier;
  // The stretch's first token must be followed by another token (the original's whitespace).
  const from = sidIdentifier
    ? tokens.findIndex((t, i) => isSidToken(t, sidIdentifier) && i < tokens.length - 1)
    : tokens.findIndex(
        (t, i) =>
          i < tokens.length - 1 &&
          ((t.startsWith(start) &&
            (t.length === start.length || START_SUFFIX.test(t.slice(start.length)))) ||
            (isSidToken(t, sidOfRoute) && t === `${sidOfRoute}.${start}`)),
      );
  if (from < 0) throw fail();
  let to = -1;
  for (let i = tokens.length - 1; i > from; i--) {
    const t = tokens[i];
    if (t === end || (t.startsWith(end) && END_SUFFIX.test(t.slice(end.length)))) {
      to = i;
      break;
    }
  }
  if (to < 0) throw fail();

  const answerTokens = tokensOf(answer);
  // An empty answer would cut the stretch out of the route instead of filling it.
  if (answerTokens.length === 0) throw fail();
  if (sidIdentifier) {
    // The SID goes back as written, its transition included.
    const at = answerTokens.findIndex((t, i) => t === start && answerTokens[i + 1] === 'SID');
    if (at >= 0) answerTokens.splice(at, 2, tokens[from]);
    // An answer that leaves the airport without naming the SID would repeat the origin.
    else if (answerTokens[0] === start) answerTokens[0] = tokens[from];
  } else {
    const at = answerTokens.indexOf(start);
    if (at >= 0) {
      // Without a SID on the route, the calculator's "SID" placeholder names nothing.
      answerTokens.splice(at, answerTokens[at + 1] === 'SID' ? 2 : 1, tokens[from]);
    }
  }
  const endRest = tokens[to].slice(end.length);
  const spliced = answerTokens.join(' ') + endRest;
  return [...tokens.slice(0, from), spliced, ...tokens.slice(to + 1)].join(' ');
}
