import type { Feature, FeatureCollection, Geometry } from 'geojson';

import type { ApproachesResult, ArrivalsResult, DeparturesResult } from '../procedureTypes';
import {
  isArrivals,
  isDepartures,
  procedureIdentifierOf,
  type SelectionProcedure,
  type SelectionResult,
} from '../procedureTypes';
import type { ProcedureTransition } from '../procedureTransition';

export type ProcedureOverviewProperties = {
  sidIdentifier?: string | null;
  starIdentifier?: string | null;
  approachIdentifier?: string | null;
  __identifier: string | null;
  transitionIdentifier: string | null;
  fixIdentifier: string | null;
  __transition: string;
  __procedureIndex: number;
  __procedureDisplayName: string;
  __other: boolean;
};

export type ProcedureOverviewFeature = Feature<Geometry, ProcedureOverviewProperties>;

type List = readonly SelectionProcedure[] | null | undefined;

const IDENTIFIER_KEYS = ['sidIdentifier', 'starIdentifier', 'approachIdentifier'] as const;

const join = (...lists: List[]): SelectionProcedure[] => lists.flatMap((list) => list ?? []);

function displayName(procedure: SelectionProcedure): string {
  if ('approachIdentifier' in procedure)
    return procedure.approachDisplayName ?? procedure.approachIdentifier ?? '';
  return procedureIdentifierOf(procedure);
}

// The transition travels without its geometry: the label only needs to name the choice, and
// each of its lines would otherwise carry the whole transition again.
function transitionRecord(transition: ProcedureTransition): string {
  const { geojson: _geojson, ...record } = transition;
  return JSON.stringify(record);
}

function transitionFeatures(
  procedure: SelectionProcedure,
  transition: ProcedureTransition,
  index: number,
  other: boolean,
): ProcedureOverviewFeature[] {
  const identity: Partial<ProcedureOverviewProperties> = {};
  const source = transition as Record<string, unknown>;
  for (const key of IDENTIFIER_KEYS)
    if (key in procedure) identity[key] = (source[key] as string | null | undefined) ?? null;
  const properties: ProcedureOverviewProperties = {
    ...identity,
    __identifier: transition.transitionIdentifier ?? null,
    transitionIdentifier: transition.transitionIdentifier ?? null,
    fixIdentifier: transition.fixIdentifier ?? null,
    __transition: transitionRecord(transition),
    __procedureIndex: index,
    __procedureDisplayName: displayName(procedure),
    __other: other,
  };
  // The service sends each leg as a Feature.
  const legs = (transition.geojson?.features ?? []) as unknown as Feature<Geometry | null>[];
  return legs.flatMap((leg) =>
    leg.geometry ? [{ type: 'Feature' as const, geometry: leg.geometry, properties }] : [],
  );
}

/**
 * The overview's lines: every leg of every transition as one feature, the procedures of the
 * main list first. The lines of one procedure share its index, and so its colour.
 */
export function buildProcedureOverviewFeatures(
  main: List,
  other: List,
): ProcedureOverviewFeature[] {
  const procedures = [
    ...(main ?? []).map((procedure) => ({ procedure, other: false })),
    ...(other ?? []).map((procedure) => ({ procedure, other: true })),
  ];
  return procedures.flatMap(({ procedure, other: isOther }, index) =>
    ((procedure.transitions ?? []) as ProcedureTransition[]).flatMap((transition) =>
      transitionFeatures(procedure, transition, index, isOther),
    ),
  );
}

export const getDepartureFeatures = (result: DeparturesResult) =>
  buildProcedureOverviewFeatures(
    join(result.fromRunwayToFix, result.fromRunway),
    join(result.toFix, result.otherDepartures),
  );

export const getArrivalFeatures = (result: ArrivalsResult) =>
  buildProcedureOverviewFeatures(
    join(result.fromFixToApproach, result.fromFixToRunway, result.toRunway),
    join(result.fromFix, result.otherArrivals),
  );

export const getApproachFeatures = (result: ApproachesResult) =>
  buildProcedureOverviewFeatures(
    join(result.fromSTARToRunway, result.fromFixToRunway, result.toRunway),
    join(result.fromSTARToApproach, result.fromSTAR, result.fromFix, result.otherApproaches),
  );

/** The overview's line collection of a result; empty without one. */
export function overviewCollection(
  result: SelectionResult | null | undefined,
): FeatureCollection<Geometry, ProcedureOverviewProperties> {
  let features: ProcedureOverviewFeature[] = [];
  if (result && isDepartures(result)) features = getDepartureFeatures(result);
  else if (result && isArrivals(result)) features = getArrivalFeatures(result);
  else if (result) features = getApproachFeatures(result as ApproachesResult);
  return { type: 'FeatureCollection', features };
}

/** The identifier key of a selection: its SID's, else its STAR's, else its approach's. */
export function selectionKey(selection: object): (typeof IDENTIFIER_KEYS)[number] {
  if ('sidIdentifier' in selection) return 'sidIdentifier';
  if ('starIdentifier' in selection) return 'starIdentifier';
  return 'approachIdentifier';
}

/** Whether a feature belongs to the selected transition, by the layers' own selection test. */
export function isFeatureOfSelection(
  selection: ProcedureTransition | null | undefined,
  feature: { properties?: Record<string, unknown> | null },
): boolean {
  if (!selection) return false;
  const properties = feature.properties ?? {};
  const key = selectionKey(selection);
  const value = (selection as Record<string, unknown>)[key] ?? null;
  return (
    (properties[key] ?? null) === value &&
    (properties.__identifier ?? null) === (selection.transitionIdentifier ?? null)
  );
}
