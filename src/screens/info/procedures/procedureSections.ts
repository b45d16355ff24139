import {
  isArrivals,
  isDepartures,
  type ApproachesResult,
  type ArrivalsResult,
  type DeparturesResult,
  type ProcedureSection,
  type SelectionProcedure,
  type SelectionResult,
} from './procedureTypes';

type List = readonly SelectionProcedure[] | null | undefined;

const named = (value: string | null | undefined) => (value ? value : 'Unknown');

// A list the service left out (a result of only its parameters) counts as empty.
function sections(entries: [title: string, list: List][]): ProcedureSection[] {
  return entries
    .filter(([, list]) => (list?.length ?? 0) > 0)
    .map(([title, list]) => ({ title, data: [...(list ?? [])] }));
}

export function getSectionsForDepartures(result: DeparturesResult): ProcedureSection[] {
  const runway = named(result.parameters?.runway);
  const fix = named(result.parameters?.fixIdentifier);
  return sections([
    [`From ${runway} to ${fix}`, result.fromRunwayToFix],
    [`From ${runway}`, result.fromRunway],
    [`To ${fix}`, result.toFix],
    ['Other Departures', result.otherDepartures],
  ]);
}

export function getSectionsForArrivals(result: ArrivalsResult): ProcedureSection[] {
  const fix = named(result.parameters?.fixIdentifier);
  const runway = named(result.parameters?.runway);
  const approachFix = named(result.parameters?.approachFix);
  return sections([
    [`From ${fix} to ${runway}`, result.fromFixToRunway],
    [`From ${fix} to ${approachFix}`, result.fromFixToApproach],
    [`From ${fix}`, result.fromFix],
    [`To ${runway}`, result.toRunway],
    ['Other Arrivals', result.otherArrivals],
  ]);
}

export function getSectionsForApproaches(result: ApproachesResult): ProcedureSection[] {
  const star = named(result.parameters?.starIdentifier);
  const fix = named(result.parameters?.fixIdentifier);
  const runway = named(result.parameters?.runway);
  return sections([
    [`From ${star} to ${runway}`, result.fromSTARToRunway],
    [`From ${fix} to ${runway}`, result.fromFixToRunway],
    [`From ${star} to APP`, result.fromSTARToApproach],
    [`From ${fix}`, result.fromFix],
    [`To ${runway}`, result.toRunway],
    [`From ${star}`, result.fromSTAR],
    ['Other Approaches', result.otherApproaches],
  ]);
}

/** The sections of a result of any kind; none without a result. */
export function getSections(result: SelectionResult | null | undefined): ProcedureSection[] {
  if (!result) return [];
  if (isDepartures(result)) return getSectionsForDepartures(result);
  if (isArrivals(result)) return getSectionsForArrivals(result);
  return getSectionsForApproaches(result as ApproachesResult);
}
