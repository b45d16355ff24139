import { createSearchClient } from './createSearchClient';

/** The Search tab's client, made once for the life of the app; it holds the answer cache. */
export const searchScreenClient = createSearchClient({
  additionalSearchParameters: {
    query_by: 'icao_identifier,ident,iata_designator,name,city,location',
    per_page: 50,
    exhaustive_search: true,
    num_typos: 0,
  },
  collectionSpecificSearchParameters: {},
});
