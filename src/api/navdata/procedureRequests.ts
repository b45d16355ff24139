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

export const SIDS = `query SIDs($icao: String!, $sidIdentifier: String, $fixIdentifier: String, $runway: String) {
  sids(icao: $icao, sidIdentifier: $sidIdentifier, fixIdentifier: $fixIdentifier, runway: $runway) {
    list {
      sidIdentifier
      geojson
      transitions {
        fixIdentifier
        transitionIdentifier
        geojson
      }
    }
  }
}
`;

export const STARS = `query STARs($icao: String!, $starIdentifier: String, $runway: String, $fixIdentifier: String) {
  stars(icao: $icao, starIdentifier: $starIdentifier, runway: $runway, fixIdentifier: $fixIdentifier) {
    list {
      starIdentifier
      geojson
      transitions {
        fixIdentifier
        transitionIdentifier
        geojson
      }
      runways
    }
  }
}
`;

// No runway here: the service does not narrow approaches by runway.
export const APPROACHES = `query Approaches($icao: String!, $approachIdentifier: String, $fixIdentifier: String) {
  approaches(icao: $icao, approachIdentifier: $approachIdentifier, fixIdentifier: $fixIdentifier) {
    list {
      approachIdentifier
      approachDisplayName
      geojson
      transitions {
        transitionIdentifier
        fixIdentifier
        geojson
      }
    }
  }
}
`;

const SID_SELECTION_ITEM = `{
    sidIdentifier
    geojson
    transitions {
      fixIdentifier
      transitionIdentifier
      sidIdentifier
      runways
      geojson
    }
  }`;

export const SIDSelectionFragment = `fragment SIDSelectionFragment on SIDSForSelectionResult {
  fromRunwayToFix ${SID_SELECTION_ITEM}
  fromRunway ${SID_SELECTION_ITEM}
  toFix ${SID_SELECTION_ITEM}
  otherDepartures ${SID_SELECTION_ITEM}
}
`;

const STAR_SELECTION_ITEM = `{
    starIdentifier
    geojson
    runways
    transitions {
      fixIdentifier
      transitionIdentifier
      geojson
      starIdentifier
      runways
    }
  }`;

export const STARSelectionFragment = `fragment STARSelectionFragment on STARSForSelectionResult {
  fromFix ${STAR_SELECTION_ITEM}
  fromFixToApproach ${STAR_SELECTION_ITEM}
  fromFixToRunway ${STAR_SELECTION_ITEM}
  toRunway ${STAR_SELECTION_ITEM}
  otherArrivals ${STAR_SELECTION_ITEM}
}
`;

const APPROACH_GROUPS = [
  'fromSTARToApproach',
  'fromSTARToRunway',
  'fromFix',
  'fromFixToRunway',
  'toRunway',
  'fromSTAR',
  'otherApproaches',
];

export const ApproachSelectionFragment = `fragment ApproachSelectionFragment on ApproachesForSelectionResult {
${APPROACH_GROUPS.map((group) => `  ${group} {\n    ...ApproachSelectionFragmentContent\n  }`).join('\n')}
}
fragment ApproachSelectionFragmentContent on Approach {
  approachIdentifier
  approachDisplayName
  geojson
  transitions {
    transitionIdentifier
    fixIdentifier
    transitionType
    approachIdentifier
    geojson
  }
}
`;

export const SIDS_FOR_SELECTION = `query SidsForSelection($icao: String!, $runway: String, $fixIdentifier: String) {
  sidsForSelection(icao: $icao, runway: $runway, fixIdentifier: $fixIdentifier) {
    ...SIDSelectionFragment
  }
}
${SIDSelectionFragment}`;

export const STARS_FOR_SELECTION = `query StarsForSelection($icao: String!, $approachFix: String, $runway: String, $fixIdentifier: String) {
  starsForSelection(icao: $icao, approachFix: $approachFix, runway: $runway, fixIdentifier: $fixIdentifier) {
    ...STARSelectionFragment
  }
}
${STARSelectionFragment}`;

export const APPROACHES_FOR_SELECTION = `query ApproachesForSelection($icao: String!, $starIdentifier: String, $runway: String, $fixIdentifier: String) {
  approachesForSelection(icao: $icao, starIdentifier: $starIdentifier, runway: $runway, fixIdentifier: $fixIdentifier) {
    ...ApproachSelectionFragment
  }
}
${ApproachSelectionFragment}`;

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
  requestList<SID>('sids', SIDS, icao, pick(filter, ['sidIdentifier', 'runway', 'fixIdentifier']));

export const requestSTARs = (icao: string, filter: STARFilter = {}) =>
  requestList<STAR>(
    'stars',
    STARS,
    icao,
    pick(filter, ['starIdentifier', 'fixIdentifier', 'runway']),
  );

/** The runway entry is sent but not declared by the document, so it narrows nothing. */
export const requestApproaches = (icao: string, filter: ApproachFilter = {}) =>
  requestList<Approach>(
    'approaches',
    APPROACHES,
    icao,
    pick(filter, ['approachIdentifier', 'fixIdentifier', 'runway']),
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
    ['runway', 'fixIdentifier'],
  );

export const requestStarsForSelection = (icao: string, filter: STARSelectionFilter = {}) =>
  requestSelection<STARSForSelectionResult, STARSelectionFilter>(
    'starsForSelection',
    STARS_FOR_SELECTION,
    icao,
    filter,
    ['approachFix', 'runway', 'fixIdentifier'],
  );

export const requestApproachesForSelection = (icao: string, filter: ApproachSelectionFilter = {}) =>
  requestSelection<ApproachesForSelectionResult, ApproachSelectionFilter>(
    'approachesForSelection',
    APPROACHES_FOR_SELECTION,
    icao,
    filter,
    ['starIdentifier', 'fixIdentifier', 'runway'],
  );
