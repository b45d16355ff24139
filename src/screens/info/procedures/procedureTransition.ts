import type {
  ApproachSelectionTransition,
  SIDSelectionTransition,
  STARSelectionTransition,
} from '../../../api/navdata/types';

/** One transition of a selection result; it carries its procedure's identifier. */
export type ProcedureTransition =
  SIDSelectionTransition | STARSelectionTransition | ApproachSelectionTransition;
