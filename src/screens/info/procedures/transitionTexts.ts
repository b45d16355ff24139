import { isNoTransition } from '../../../routing/isNoTransition';
import type { ProcedureType } from './procedureTypes';

export type TransitionFields = {
  fixIdentifier?: string | null;
  transitionIdentifier?: string | null;
  transitionType?: string | null;
  runways?: readonly string[] | null;
};

/** The value under a transition row's "Transition" caption. */
export function transitionValue(transition: TransitionFields, type: ProcedureType): string {
  if (transition.transitionType === 'Final') return 'Final';
  const fix = transition.fixIdentifier ?? '';
  const identifier = transition.transitionIdentifier ?? '';
  if (type === 'approach') {
    // An approach's final part has the empty identifier: the fix alone, without "()".
    if (identifier === '' || fix === identifier) return fix || '-';
    return `${fix || '-'} (${identifier})`;
  }
  if (fix && fix !== identifier && !isNoTransition(identifier)) return `${fix} (${identifier})`;
  return fix || '-';
}

/** The caption and value of a transition's runways, or null when it names none. */
export function transitionRunways(
  transition: TransitionFields,
): { caption: string; value: string } | null {
  const runways = transition.runways ?? [];
  if (runways.length === 0) return null;
  if (runways.length === 1) return { caption: 'Runway', value: runways[0] };
  return { caption: 'Runways', value: 'Multiple' };
}
