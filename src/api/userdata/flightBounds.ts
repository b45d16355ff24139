import { hasUnsafeCharacters } from '../../wire/unsafeCharacters';
import { USERDATA_LIMITS } from '../../wire/userdataLimits';

type BoundedFields = {
  title?: string | null;
  routestring?: string | null;
  cruisingAltitude?: number | null;
  alternates?: readonly string[] | null;
};

function textProblem(text: string | null | undefined, what: string, maxLength: number) {
  if (!text) return undefined;
  if (text.length > maxLength) return `${what} must be at most ${maxLength} characters long`;
  if (hasUnsafeCharacters(text)) return `${what} must not hold control or bidi characters`;
  return undefined;
}

/**
 * Why the user-data service would refuse these fields as they are to be sent, or undefined
 * when it would store them; fields left out are not looked at.
 */
export function flightBoundsProblem(fields: BoundedFields): string | undefined {
  const { title, routestring, cruisingAltitude: altitude, alternates } = fields;
  const { maxTitleLength, maxRouteLength, maxCruisingAltitude, maxAlternates } = USERDATA_LIMITS;
  const problem =
    textProblem(title, 'the flight name', maxTitleLength) ??
    textProblem(routestring, 'the route', maxRouteLength);
  if (problem) return problem;
  if (typeof altitude === 'number' && !(altitude > 0 && altitude <= maxCruisingAltitude))
    return `the cruising altitude must be more than 0 and at most ${maxCruisingAltitude} feet`;
  if (alternates && alternates.length > maxAlternates)
    return `a flight holds at most ${maxAlternates} alternates`;
  return undefined;
}
