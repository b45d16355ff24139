import { firstPoint, lastPoint } from '../../../routing/routeItems';
import type { RouteItem, RouteProcedure } from '../../../wire/routeTypes';

/**
 * "SID.TRANS" or "TRANS.STAR". The transition is left out when it is the route's first
 * (SID) or last (STAR) point already, or when the route has no point to compare it with.
 */
export function procedurePillText(
  procedure: RouteProcedure,
  type: 'sid' | 'star',
  compactItems: readonly RouteItem[] | undefined,
): string {
  const items = compactItems ?? [];
  const edge = (type === 'sid' ? firstPoint(items) : lastPoint(items))?.item_data?.ident;
  const transition = procedure.selected_transition_point;
  const shown = edge && transition && transition !== edge ? transition : '';
  const parts = type === 'sid' ? [procedure.identifier, shown] : [shown, procedure.identifier];
  return parts.filter((part) => part).join('.') || 'N/A';
}

export function approachPillText(approach: RouteProcedure): string {
  const name = approach.presentation_text || approach.identifier || 'APP';
  return `${name} (${approach.selected_transition_point || 'Final'})`;
}
