import { isNonEmpty } from '../auth/isNonEmpty';

import { dctLeg, firstPoint, isDctLeg, isLeg, isPoint, lastPoint } from './routeItems';
import { ROUTE_ITEM_TOKEN, type RouteInfo, type RouteItem } from '../wire/routeTypes';

export type RouteStringOptions = { compact?: boolean };

type Token = string | number | null | undefined;

function joined(parts: Token[], separator: string): string {
  return parts.filter(isNonEmpty).join(separator);
}

function itemToken(item: RouteItem): Token {
  if (isPoint(item)) return item.item_data?.ident;
  if (isLeg(item)) return item.item_data?.airway_ident;
  if (item.type === ROUTE_ITEM_TOKEN) return item.item_data?.wrong_value;
  return undefined;
}

/**
 * Writes a route as one line of tokens: origin, SID, items, STAR, destination. The compact
 * form writes the service's compact list, which is what a flight stores.
 */
export function routeInfoToRouteString(route: RouteInfo, options?: RouteStringOptions): string {
  const source = (options?.compact ? route.compact_route_items : route.expanded_route_items) ?? [];
  const items = source.slice();
  const { origin, destination, sid, star, approach } = route;
  const hasSid = sid != null;
  const hasStar = star != null;
  const destinationCode = destination?.icao_code;

  // A procedure joins the route itself; without one the route starts and ends with a DCT leg.
  if (hasSid && isDctLeg(items[0])) items.shift();
  else if (!hasSid && items.length > 0 && !isLeg(items[0])) items.unshift(dctLeg());

  const last = items[items.length - 1];
  if (hasStar && isDctLeg(last)) items.pop();
  else if (!hasStar && last !== undefined && !isLeg(last) && isNonEmpty(destinationCode))
    items.push(dctLeg());

  if (items.length === 0 && isNonEmpty(destinationCode)) items.push(dctLeg());

  const first = firstPoint(items)?.item_data?.ident;
  const final = lastPoint(items)?.item_data?.ident;
  const tokens: Token[] = [];

  if (isNonEmpty(origin?.icao_code)) {
    tokens.push(joined([origin?.icao_code, origin?.selected_runway], '-'));
  }
  if (hasSid) {
    const transition = sid.selected_transition_point;
    // A typed transition stays even with no point after it; a first point that is the
    // transition already says it.
    const writeTransition = isNonEmpty(transition) && first !== transition;
    tokens.push(joined([sid.identifier, writeTransition ? transition : undefined], '.'));
  }
  for (const item of items) tokens.push(itemToken(item));
  if (hasStar) {
    const transition = star.selected_transition_point;
    const writeTransition = isNonEmpty(transition) && final !== transition;
    tokens.push(joined([writeTransition ? transition : undefined, star.identifier], '.'));
  }
  if (isNonEmpty(destinationCode)) {
    let suffix: Token;
    if (isNonEmpty(approach?.identifier)) {
      suffix = joined([approach?.selected_transition_point, approach?.identifier], '.');
    } else {
      suffix = destination?.selected_runway;
    }
    tokens.push(joined([destinationCode, suffix], '-'));
  }
  return joined(tokens, ' ');
}
