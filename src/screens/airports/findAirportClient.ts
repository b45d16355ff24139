import { createSearchClient } from '../../search/createSearchClient';

/** Find airport's client, made once for the life of the app; it holds the answer cache. */
export const findAirportClient = createSearchClient({
  additionalSearchParameters: { per_page: 10, exhaustive_search: true, num_typos: 0 },
  collectionSpecificSearchParameters: {
    airports: { query_by: 'icao_identifier,iata_designator,name,city' },
    navaids: { query_by: 'ident,name' },
  },
});
