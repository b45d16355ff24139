import { navdataField } from './navdataRequest';
import type {
  Approach,
  ApproachesForSelectionResult,
  SID,
  SIDSForSelectionResult,
  STAR,
  STARSForSelectionResult,
  WithParameters,
} from './types';

/** An airport's SIDs, STARs and approaches, as lists or grouped against a route. */

// The filter entries each document declares, in order, and the ones its request sends.
const SID_VARIABLES = ['sidIdentifier', 'fixIdentifier', 'runway'] as const;
const STAR_VARIABLES = ['starIdentifier', 'runway', 'fixIdentifier'] as const;
// No runway here: the service does not narrow approaches by runway (it is sent all the same).
const APPROACH_VARIABLES = ['approachIdentifier', 'fixIdentifier'] as const;
const SID_SELECTION_VARIABLES = ['runway', 'fixIdentifier'] as const;
const STAR_SELECTION_VARIABLES = ['approachFix', 'runway', 'fixIdentifier'] as const;
const APPROACH_SELECTION_VARIABLES = ['starIdentifier', 'runway', 'fixIdentifier'] as const;

/** A query of one field taking the airport and optional text filters, each passed through. */
const airportQuery = (
  name: string,
  field: string,
  variables: readonly string[],
  selection: string,
  fragments = '',
) => `query ${name}($icao: String!${variables.map((v) => `, $${v}: String`).join('')}) {
  ${field}(icao: $icao${variables.map((v) => `, ${v}: $${v}`).join('')}) ${selection}
}
${fragments}`;

/** A procedure's fields with its transitions, which carry their own fields. */
const procedure = (fields: string[], transitionFields: string[]) => `{
    ${fields.join('\n    ')}
    transitions {
      ${transitionFields.join('\n      ')}
    }
  }`;

const TRANSITION = ['fixIdentifier', 'transitionIdentifier', 'geojson'];

export const SIDS = airportQuery(
  'SIDs',
  'sids',
  SID_VARIABLES,
  `{ list ${procedure(['sidIdentifier', 'geojson'], TRANSITION)} }`,
);

export const STARS = airportQuery(
  'STARs',
  'stars',
  STAR_VARIABLES,
  `{ list ${procedure(['starIdentifier', 'geojson', 'runways'], TRANSITION)} }`,
);

export const APPROACHES = airportQuery(
  'Approaches',
  'approaches',
  APPROACH_VARIABLES,
  `{ list ${procedure(['approachIdentifier', 'approachDisplayName', 'geojson'], TRANSITION)} }`,
);

/** A fragment on a selection result: each group a list of the same selection. */
const groupsFragment = (name: string, on: string, groups: string[], selection: string) =>
  `fragment ${name} on ${on} {
${groups.map((group) => `  ${group} ${selection}`).join('\n')}
}
`;

export const SIDSelectionFragment = groupsFragment(
  'SIDSelectionFragment',
  'SIDSForSelectionResult',
  ['fromRunwayToFix', 'fromRunway', 'toFix', 'otherDepartures'],
  procedure(['sidIdentifier', 'geojson'], [...TRANSITION, 'sidIdentifier', 'runways']),
);

export const STARSelectionFragment = groupsFragment(
  'STARSelectionFragment',
  'STARSForSelectionResult',
  ['fromFix', 'fromFixToApproach', 'fromFixToRunway', 'toRunway', 'otherArrivals'],
  procedure(['starIdentifier', 'geojson', 'runways'], [...TRANSITION, 'starIdentifier', 'runways']),
);

export const ApproachSelectionFragment = `${groupsFragment(
  'ApproachSelectionFragment',
  'ApproachesForSelectionResult',
  [
    'fromSTARToApproach',
    'fromSTARToRunway',
    'fromFix',
    'fromFixToRunway',
    'toRunway',
    'fromSTAR',
    'otherApproaches',
  ],
  '{\n    ...ApproachSelectionFragmentContent\n  }',
)}fragment ApproachSelectionFragmentContent on Approach ${procedure(
  ['approachIdentifier', 'approachDisplayName', 'geojson'],
  [...TRANSITION, 'transitionType', 'approachIdentifier'],
)}
`;

export const SIDS_FOR_SELECTION = airportQuery(
  'SidsForSelection',
  'sidsForSelection',
  SID_SELECTION_VARIABLES,
  '{\n    ...SIDSelectionFragment\n  }',
  SIDSelectionFragment,
);

export const STARS_FOR_SELECTION = airportQuery(
  'StarsForSelection',
  'starsForSelection',
  STAR_SELECTION_VARIABLES,
  '{\n    ...STARSelectionFragment\n  }',
  STARSelectionFragment,
);

export const APPROACHES_FOR_SELECTION = airportQuery(
  'ApproachesForSelection',
  'approachesForSelection',
  APPROACH_SELECTION_VARIABLES,
  '{\n    ...ApproachSelectionFragment\n  }',
  ApproachSelectionFragment,
);

type Text = string | null | undefined;
export type SIDFilter = { sidIdentifier?: Text; runway?: Text; fixIdentifier?: Text };
export type STARFilter = { starIdentifier?: Text; fixIdentifier?: Text; runway?: Text };
export type ApproachFilter = { approachIdentifier?: Text; fixIdentifier?: Text; runway?: Text };
export type SIDSelectionFilter = { runway?: Text; fixIdentifier?: Text };
export type STARSelectionFilter = { approachFix?: Text; runway?: Text; fixIdentifier?: Text };
export type ApproachSelectionFilter = {
  starIdentifier?: Text;
  fixIdentifier?: Text;
  runway?: Text;
};

// Only the filter's known entries are sent, so stray keys of an untyped caller never travel.
const pick = <K extends string>(filter: Partial<Record<K, Text>>, keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, filter[key]]));

async function requestList<T>(
  field: string,
  query: string,
  icao: string,
  variables: Record<string, unknown>,
): Promise<T[]> {
  const value = await navdataField<{ list?: T[] | null }>(field, query, { icao, ...variables });
  if (!value) throw new Error(`The navigation data has no ${field} list for ${icao}`);
  return value.list ?? [];
}

export const requestSIDs = (icao: string, filter: SIDFilter = {}) =>
  requestList<SID>('sids', SIDS, icao, pick(filter, SID_VARIABLES));

export const requestSTARs = (icao: string, filter: STARFilter = {}) =>
  requestList<STAR>('stars', STARS, icao, pick(filter, STAR_VARIABLES));

/** The runway entry is sent but not declared by the document, so it narrows nothing. */
export const requestApproaches = (icao: string, filter: ApproachFilter = {}) =>
  requestList<Approach>(
    'approaches',
    APPROACHES,
    icao,
    pick(filter, [...APPROACH_VARIABLES, 'runway']),
  );

async function requestSelection<T, P extends object>(
  field: string,
  query: string,
  icao: string,
  filter: P,
  keys: readonly (keyof P & string)[],
): Promise<WithParameters<T, P>> {
  const groups = await navdataField<T>(field, query, {
    icao,
    ...pick(filter as Partial<Record<string, Text>>, keys),
  });
  return { ...(groups ?? ({} as T)), parameters: filter };
}

export const requestSidsForSelection = (icao: string, filter: SIDSelectionFilter = {}) =>
  requestSelection<SIDSForSelectionResult, SIDSelectionFilter>(
    'sidsForSelection',
    SIDS_FOR_SELECTION,
    icao,
    filter,
    SID_SELECTION_VARIABLES,
  );

export const requestStarsForSelection = (icao: string, filter: STARSelectionFilter = {}) =>
  requestSelection<STARSForSelectionResult, STARSelectionFilter>(
    'starsForSelection',
    STARS_FOR_SELECTION,
    icao,
    filter,
    STAR_SELECTION_VARIABLES,
  );

export const requestApproachesForSelection = (icao: string, filter: ApproachSelectionFilter = {}) =>
  requestSelection<ApproachesForSelectionResult, ApproachSelectionFilter>(
    'approachesForSelection',
    APPROACHES_FOR_SELECTION,
    icao,
    filter,
    APPROACH_SELECTION_VARIABLES,
  );
