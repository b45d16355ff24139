import type { ControlledAirspace, FirUir, RestrictiveAirspace } from '../../../api/navdata/types';
import { isPresent } from '../objectRows';

export type AirspaceEntry =
  | { type: 'FIRUIR'; sector: FirUir }
  | { type: 'RestrictiveAirspace'; sector: RestrictiveAirspace }
  | { type: 'ControlledAirspace'; sector: ControlledAirspace };

/**
 * Feet of a limit text: "FL245" is 24500, "GND" 0, "UNLTD" infinity, else its leading
 * integer. A text without a number (or no text) gives NaN, which ties with every value.
 */
export function limitValue(limit: string | null | undefined): number {
  if (typeof limit !== 'string') return NaN;
  if (limit.startsWith('FL')) return 100 * parseInt(limit.slice(2), 10);
  if (limit === 'GND') return 0;
  if (limit === 'UNLTD') return Infinity;
  return parseInt(limit, 10);
}

function upperLimit(entry: AirspaceEntry): number {
  if (entry.type === 'FIRUIR') {
    const { uirUpperLimit, firUpperLimit } = entry.sector;
    return limitValue(isPresent(uirUpperLimit) ? uirUpperLimit : firUpperLimit);
  }
  return limitValue(entry.sector.upperLimit);
}

function lowerLimit(entry: AirspaceEntry): number {
  if (entry.type === 'FIRUIR') {
    const { uirLowerLimit } = entry.sector;
    return isPresent(uirLowerLimit) ? limitValue(uirLowerLimit) : 0;
  }
  return limitValue(entry.sector.lowerLimit);
}

// Higher first. Compared, not subtracted: two infinite limits are equal, not NaN apart.
function higherFirst(a: number, b: number): number {
  if (Number.isNaN(a) || Number.isNaN(b) || a === b) return 0;
  return a > b ? -1 : 1;
}

/**
 * The airspaces highest first: by upper limit, then by lower limit; entries equal in both
 * (or with a limit that has no number) keep their order. The input is left as it is.
 */
export function sortAirspacesByLimits<E extends AirspaceEntry>(entries: readonly E[]): E[] {
  return [...entries].sort(
    (a, b) =>
      higherFirst(upperLimit(a), upperLimit(b)) || higherFirst(lowerLimit(a), lowerLimit(b)),
  );
}
