import type {
  ApproachesForSelectionResult,
  ApproachForSelection,
  SIDForSelection,
  SIDSForSelectionResult,
  STARForSelection,
  STARSForSelectionResult,
  WithParameters,
} from '../../../api/navdata/types';
import type {
  ApproachSelectionFilter,
  SIDSelectionFilter,
  STARSelectionFilter,
} from '../../../api/navdata/procedureRequests';

export type ProcedureType = 'departure' | 'arrival' | 'approach';

/** One procedure of a selection result, with its transitions. */
export type SelectionProcedure = SIDForSelection | STARForSelection | ApproachForSelection;

export type DeparturesResult = WithParameters<SIDSForSelectionResult, SIDSelectionFilter>;
export type ArrivalsResult = WithParameters<STARSForSelectionResult, STARSelectionFilter>;
export type ApproachesResult = WithParameters<
  ApproachesForSelectionResult,
  ApproachSelectionFilter
>;
export type SelectionResult = DeparturesResult | ArrivalsResult | ApproachesResult;

export type ProcedureSection = { title: string; data: SelectionProcedure[] };

const has = (value: object, key: string) => Object.prototype.hasOwnProperty.call(value, key);

/** The kind of a result is told by its "other" list. */
export const isDepartures = (result: SelectionResult): result is DeparturesResult =>
  has(result, 'otherDepartures');
export const isArrivals = (result: SelectionResult): result is ArrivalsResult =>
  has(result, 'otherArrivals');

/** The kind of a procedure or transition, told by which identifier key it holds. */
export function procedureKindOf(procedure: object): ProcedureType {
  if (has(procedure, 'approachIdentifier')) return 'approach';
  if (has(procedure, 'sidIdentifier')) return 'departure';
  return 'arrival';
}

/** A procedure's identifier: the SID's, else the STAR's, else the approach's. */
export function procedureIdentifierOf(procedure: object): string {
  const record = procedure as Record<string, unknown>;
  for (const key of ['sidIdentifier', 'starIdentifier', 'approachIdentifier'])
    if (has(procedure, key)) return typeof record[key] === 'string' ? record[key] : '';
  return '';
}
