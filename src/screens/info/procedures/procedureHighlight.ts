import type { FeatureCollection, SID } from '../../../api/navdata/types';
import { isNonEmpty } from '../../../auth/isNonEmpty';
import { isNoTransition } from '../../../routing/isNoTransition';
import type { ProcedureType } from './procedureTypes';

/** What SIDs, STARs and approaches share. */
export type HighlightedProcedure = Pick<SID, 'geojson' | 'transitions'>;

/**
 * What the procedure screen highlights: the transition its parameters name, else the whole
 * procedure; nothing for an approach without a named transition or a final part. A runway
 * alone picks no transition: the whole procedure shows, the way the service narrowed it.
 */
export function procedureHighlight(
  procedure: HighlightedProcedure | null | undefined,
  type: ProcedureType,
  transitionIdentifier?: string,
): FeatureCollection | undefined {
  if (!procedure || !isNonEmpty(procedure)) return undefined;
  const transitions = procedure.transitions ?? [];
  const whole = procedure.geojson ?? undefined;
  if (transitionIdentifier !== undefined) {
    const named =
      type === 'approach'
        ? transitions.find((t) => t.transitionIdentifier === transitionIdentifier)
        : transitions.find(
            (t) =>
              (isNoTransition(t.transitionIdentifier) &&
                t.fixIdentifier === transitionIdentifier) ||
              t.transitionIdentifier === transitionIdentifier,
          );
    return named ? (named.geojson ?? undefined) : whole;
  }
  if (type === 'approach')
    return transitions.find((t) => t.transitionIdentifier === '')?.geojson ?? undefined;
  if (transitions.length === 1) return transitions[0].geojson ?? undefined;
  return whole;
}
