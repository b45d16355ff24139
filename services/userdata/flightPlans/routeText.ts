import { FlightPlanFileError, type FlightPlan } from './flightPlan';
import { parseRouteString, routeStringOf } from './routePlan';

/**
 * The plain route file of the formats whose own layout is not public: one "KEY value"
 * line each, in this order, after a comment line naming the format:
 *
 *   FORMAT <export type>
 *   TITLE <flight title, may be empty>
 *   RULES IFR | VFR
 *   CRUISE <cruising altitude in feet>
 *   ROUTE <route string>
 *   ALTERNATES <ICAO codes separated by spaces, may be empty>
 */

export function writeRouteText(type: string, plan: FlightPlan): string {
  return [
    `; ${type} route file`,
    `FORMAT ${type}`,
    `TITLE ${plan.title.replace(/[\r\n]+/g, ' ')}`,
    `RULES ${plan.rules}`,
    `CRUISE ${Math.round(plan.cruisingAltitude)}`,
    `ROUTE ${routeStringOf(plan.route)}`,
    `ALTERNATES ${plan.alternates.join(' ')}`,
    '',
  ].join('\n');
}

export const looksLikeRouteText = (content: string, types: readonly string[]): boolean => {
  const format = /^FORMAT (.+)$/m.exec(content)?.[1]?.trim();
  return format !== undefined && types.includes(format);
};

export function readRouteText(content: string): FlightPlan {
  const fields = new Map<string, string>();
  for (const line of content.split(/\r?\n/)) {
    const match = /^([A-Z]+)(?: (.*))?$/.exec(line.trim());
    if (match) fields.set(match[1], (match[2] ?? '').trim());
  }
  const route = fields.get('ROUTE');
  const rules = fields.get('RULES') ?? 'IFR';
  const cruise = Number(fields.get('CRUISE') ?? '');
  if (route === undefined) throw new FlightPlanFileError('Malformed route file: ROUTE is required');
  if (rules !== 'IFR' && rules !== 'VFR')
    throw new FlightPlanFileError(`Malformed route file: RULES must be IFR or VFR`);
  return {
    title: fields.get('TITLE') ?? '',
    rules,
    cruisingAltitude: Number.isFinite(cruise) && cruise > 0 ? cruise : 38000,
    alternates: (fields.get('ALTERNATES') ?? '').split(/\s+/).filter(Boolean),
    route: parseRouteString(route),
  };
}
