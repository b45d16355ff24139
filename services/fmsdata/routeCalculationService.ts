import { sendText, type Handler, type ServiceContext } from '../lib/http';
import { refuseUnlessGet, requireScope } from '../lib/requireScope';
import { openNavdata } from '../navdata/db';

import { calculateRoute, type AirwayLevel } from './calculateRoute';

const CALCULATION_PATH = '/fmsdata/1/RouteCalculation';

function levelOf(value: string | null): AirwayLevel | undefined {
  if (value === null || value === '') return null;
  if (value === 'L' || value === 'H') return value;
  return undefined;
}

/**
 * GET /fmsdata/1/RouteCalculation?origin&originRegion&destination&destinationRegion&level:
 * the shortest airway route between two points as a route string (ROUTING.md). Refusals
 * of the calculator are 200 answers whose text holds "Invalid value" or "ERROR".
 */
export function routeCalculationService(ctx: ServiceContext): Handler {
  return async (req, res, url) => {
    if (url.pathname !== CALCULATION_PATH) return false;
    if (refuseUnlessGet(req, res)) return true;
    if (!(await requireScope(req, res, ctx, 'fmsdata'))) return true;
    const query = url.searchParams;
    const origin = query.get('origin')?.trim();
    const destination = query.get('destination')?.trim();
    const level = levelOf(query.get('level'));
    if (!origin) return answer(res, 'Invalid value for origin');
    if (!destination) return answer(res, 'Invalid value for destination');
    if (level === undefined) return answer(res, `Invalid value for level: ${query.get('level')}`);
    const route = calculateRoute(openNavdata(), {
      origin,
      originRegion: query.get('originRegion'),
      destination,
      destinationRegion: query.get('destinationRegion'),
      level,
    });
    return answer(res, route);
  };
}

function answer(res: Parameters<Handler>[1], text: string): true {
  sendText(res, 200, text);
  return true;
}
