import { hasUnsafeCharacters } from '../../wire/unsafeCharacters';

/** A message exchanged with the simulator panel's host page. */
export type PanelMessage = {
  action: string;
  payload?: unknown;
};

export type IncomingPanelMessage = { action: unknown; payload?: unknown };

type MessageEventLike = { origin: string; data: unknown };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The data of a window message when it comes from the host page's origin and is a record
 * with an `action`; null for anything else, which is ignored without a log.
 */
export function acceptPanelMessage(
  event: MessageEventLike,
  hostOrigin: string,
): IncomingPanelMessage | null {
  if (event.origin !== hostOrigin) return null;
  if (!isRecord(event.data) || !('action' in event.data)) return null;
  return event.data as IncomingPanelMessage;
}

// A route longer than this is no flight plan; it would only bloat the routing request.
export const MAX_PANEL_ROUTE_LENGTH = 2048;

/** The route of a "LOAD_FLIGHTPLAN" payload, or null when the payload carries no usable route. */
export function panelRoute(payload: unknown): string | null {
  if (!isRecord(payload)) return null;
  const { route } = payload;
  if (typeof route !== 'string' || route.trim() === '') return null;
  if (route.length > MAX_PANEL_ROUTE_LENGTH || hasUnsafeCharacters(route)) return null;
  return route;
}
