import type { Runway } from '../../../../api/navdata/types';

/** One physical runway: its ends, the first of which keys the group. */
export type CombinedRunway = {
  runwayLength: number | null;
  runwayWidth: number | null;
  combinedIdentifier: string;
  runways: Runway[];
};

/** The runway number (first two consecutive digits) and the letter or digit right after it. */
export function runwayNumber(identifier: string | null | undefined): {
  number: number;
  suffix: string;
} | null {
  const match = /(\d{2})([A-Z0-9]?)/.exec(identifier ?? '');
  return match ? { number: parseInt(match[1], 10), suffix: match[2] } : null;
}

const OPPOSITE_SUFFIX: Record<string, string> = { L: 'R', R: 'L', C: 'C', T: 'T' };

/**
 * The identifier of the runway's other end ("RW09L" gives "RW27R"). An identifier without a
 * runway number has no other end: null.
 */
export function getOppositeRunway(runway: Pick<Runway, 'runwayIdentifier'>): string | null {
  const parsed = runwayNumber(runway.runwayIdentifier);
  if (!parsed) return null;
  const number = ((10 * parsed.number + 180) % 360) / 10 || 36;
  return `RW${String(number).padStart(2, '0')}${OPPOSITE_SUFFIX[parsed.suffix] ?? ''}`;
}

const withoutPrefix = (identifier: string | null): string => (identifier ?? '').slice(2);

/** Groups runway ends into physical runways, in the order their first ends come. */
export function getCombinedRunways(runways: readonly Runway[]): CombinedRunway[] {
  const groups: CombinedRunway[] = [];
  for (const runway of runways) {
    const opposite = getOppositeRunway(runway);
    const group =
      opposite === null
        ? undefined
        : groups.find((candidate) => candidate.runways[0].runwayIdentifier === opposite);
    if (group) {
      group.runways.push(runway);
      group.combinedIdentifier += `/${withoutPrefix(runway.runwayIdentifier)}`;
    } else {
      groups.push({
        runwayLength: runway.runwayLength,
        runwayWidth: runway.runwayWidth,
        combinedIdentifier: withoutPrefix(runway.runwayIdentifier),
        runways: [runway],
      });
    }
  }
  return groups;
}
