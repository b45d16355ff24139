import { atom } from 'jotai';

import type { ProcedureTransition } from './procedureTransition';

/** The transition picked on the map or in the procedure picker, or null. */
export const selectedPendingProcedure = atom<ProcedureTransition | null>(null);
selectedPendingProcedure.debugLabel = 'selectedPendingProcedure';
