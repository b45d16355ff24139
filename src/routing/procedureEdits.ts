import { firstPoint, lastPoint, procedureFixPoint } from './routeItems';
import type { RouteInfo, RouteProcedure } from '../wire/routeTypes';

function present(value: string | null | undefined): value is string {
  return typeof value === 'string' && value !== '';
}

function procedure(
  identifier: string,
  transition: string | null | undefined,
  fix: string | null | undefined,
): RouteProcedure {
  return { identifier, selected_transition_point: present(transition) ? transition : fix };
}

/**
 * Replaces the SID or STAR. Its fix joins the route's front (SID) or end (STAR) unless the
 * route already starts or ends there; the compact list waits for the service's next parse.
 */
function withProcedure(
  route: RouteInfo,
  field: 'sid' | 'star',
  identifier: string,
  transition: string | null | undefined,
  fix: string | null | undefined,
): RouteInfo {
  const items = route.expanded_route_items ?? [];
  const atFront = field === 'sid';
  const next: RouteInfo = { ...route, [field]: procedure(identifier, transition, fix) };
  const edge = atFront ? firstPoint(items) : lastPoint(items);
  if (present(fix) && edge?.item_data?.ident !== fix) {
    const point = procedureFixPoint(fix);
    next.expanded_route_items = atFront ? [point, ...items] : [...items, point];
  }
  return next;
}

export function setDepartureProcedure(
  route: RouteInfo,
  identifier: string,
  transition?: string | null,
  fix?: string | null,
): RouteInfo {
  return withProcedure(route, 'sid', identifier, transition, fix);
}

export function setArrivalProcedure(
  route: RouteInfo,
  identifier: string,
  transition?: string | null,
  fix?: string | null,
): RouteInfo {
  return withProcedure(route, 'star', identifier, transition, fix);
}

export function setApproach(
  route: RouteInfo,
  identifier: string,
  transition?: string | null,
): RouteInfo {
  return { ...route, approach: { identifier, selected_transition_point: transition } };
}
