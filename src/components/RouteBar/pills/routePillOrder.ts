import { isDctLeg } from '../../../routing/routeItems';
import type { RouteAirport, RouteInfo, RouteItem, RouteProcedure } from '../../../wire/routeTypes';

export type PillSlot =
  | { kind: 'airport'; airport: RouteAirport; type: 'origin' | 'destination' }
  | { kind: 'runway'; runway: string; airport: RouteAirport; type: 'origin' | 'destination' }
  | { kind: 'procedure'; procedure: RouteProcedure; type: 'sid' | 'star' }
  | { kind: 'approach'; approach: RouteProcedure }
  | { kind: 'item'; item: RouteItem; index: number }
  | { kind: 'autoroute' };

/** The pills of a route from left to right; a route of one direct leg offers the autoroute. */
export function routePillOrder(route: RouteInfo | undefined): PillSlot[] {
  if (!route) return [];
  const { origin, destination, sid, star, approach } = route;
  const items = route.expanded_route_items ?? [];
  const slots: PillSlot[] = [];
  if (origin) slots.push({ kind: 'airport', airport: origin, type: 'origin' });
  if (origin?.selected_runway) {
    slots.push({ kind: 'runway', runway: origin.selected_runway, airport: origin, type: 'origin' });
  }
  if (sid) slots.push({ kind: 'procedure', procedure: sid, type: 'sid' });
  if (items.length === 1 && isDctLeg(items[0]) && destination?.icao_code) {
    slots.push({ kind: 'autoroute' });
  } else {
    items.forEach((item, index) => slots.push({ kind: 'item', item, index }));
  }
  if (star) slots.push({ kind: 'procedure', procedure: star, type: 'star' });
  if (approach) slots.push({ kind: 'approach', approach });
  if (destination?.selected_runway && !approach) {
    slots.push({
      kind: 'runway',
      runway: destination.selected_runway,
      airport: destination,
      type: 'destination',
    });
  }
  if (destination) slots.push({ kind: 'airport', airport: destination, type: 'destination' });
  return slots;
}
