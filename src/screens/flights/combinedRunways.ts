import type { Runway } from '../../api/navdata/types';

export type RunwayGroup = { combinedIdentifier: string; runways: Runway[] };

const endName = (runway: Runway): string => (runway.runwayIdentifier ?? '').replace(/^RW/, '');

/** The opposite end's name: heading number plus 18 (mod 36), side letter swapped. */
function oppositeEnd(name: string): string | undefined {
  const match = /^(\d{2})([LRC]?)$/.exec(name);
  if (!match) return undefined;
  const heading = ((Number(match[1]) + 18 - 1) % 36) + 1;
  const side = { L: 'R', R: 'L', C: 'C', '': '' }[match[2]] ?? '';
  return `${String(heading).padStart(2, '0')}${side}`;
}

/**
 * Runway ends grouped by physical runway in the order they come: an end and its opposite
 * share a group titled "first/second"; an end without its opposite stands alone.
 */
export function groupRunwayEnds(runways: readonly Runway[]): RunwayGroup[] {
  const groups: RunwayGroup[] = [];
  const byEnd = new Map<string, RunwayGroup>();
  for (const runway of runways) {
    const name = endName(runway);
    const opposite = oppositeEnd(name);
    const group = opposite ? byEnd.get(opposite) : undefined;
    if (group && group.runways.length === 1) {
      group.runways.push(runway);
      group.combinedIdentifier = `${group.combinedIdentifier}/${name}`;
      byEnd.delete(opposite as string);
      continue;
    }
    const own = { combinedIdentifier: name, runways: [runway] };
    groups.push(own);
    byEnd.set(name, own);
  }
  return groups;
}
